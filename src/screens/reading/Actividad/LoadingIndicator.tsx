import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import FailureState from '@/components/FailureState';
import type { RequestState } from '@/hooks/useRequest';
import { COLORS, SPACING } from '@/theme';
import { HOME_TEXTS } from './texts';

/** The large indicator shown above a list until its answer has arrived. */
export default function LoadingIndicator() {
  return (
    <View style={styles.box}>
      <ActivityIndicator size="large" color={COLORS.primary} accessibilityLabel={HOME_TEXTS.loading} />
    </View>
  );
}

/** A home list's header: the indicator while its request runs, the failure state (with its retry) when it failed. */
export function useListStateHeader(status: RequestState<unknown>['status'], retry: () => void) {
  return useCallback(
    () => (status === 'loading' ? <LoadingIndicator /> : status === 'failed' ? <FailureState onRetry={retry} /> : null),
    [status, retry],
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: SPACING.xxl, alignItems: 'center' },
});
