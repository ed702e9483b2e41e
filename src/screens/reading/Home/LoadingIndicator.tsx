import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS, SPACING } from '../../../theme';
import { HOME_TEXTS } from './texts';

/** The large indicator shown above a list until its answer has arrived. */
export default function LoadingIndicator() {
  return (
    <View style={styles.box}>
      <ActivityIndicator size="large" color={COLORS.primary} accessibilityLabel={HOME_TEXTS.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: SPACING.xxl, alignItems: 'center' },
});
