// What a screen shows in place of its content when the request for it failed: one line
// that screen readers announce as it appears, and "Reintentar", which sends the same
// request again (once per tap; nothing is retried on its own). Where rows are shown
// already (a later request of a list failed), the same line stands `above` them in a
// narrower band and the rows stay.
import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { COLORS, SPACING, TEXT, TOUCH_TARGET } from '@/theme';
import { AppText } from './AppText';
import { FAILURE_TEXTS } from './texts';

export default function FailureState({ onRetry, above = false }: { onRetry: () => void; above?: boolean }) {
  useEffect(() => {
    // The browser reads it out through the alert role below.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(FAILURE_TEXTS.message);
  }, []);
  return (
    <View style={above ? styles.line : styles.box} testID="failure-state">
      <View accessible role="alert" aria-live="polite">
        <AppText style={styles.message}>{FAILURE_TEXTS.message}</AppText>
      </View>
      <Pressable role="button" aria-label={FAILURE_TEXTS.retry} onPress={onRetry} style={styles.button}>
        <AppText style={styles.buttonText}>{FAILURE_TEXTS.retry}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: SPACING.xxxl, paddingHorizontal: SPACING.xxl, alignItems: 'center' },
  line: { paddingVertical: SPACING.lg, paddingHorizontal: SPACING.xxl, alignItems: 'center' },
  message: { ...TEXT.body, color: COLORS.black, textAlign: 'center', marginBottom: SPACING.lg },
  button: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
    borderRadius: 8,
    paddingHorizontal: SPACING.xxl,
    paddingVertical: SPACING.smPlus,
  },
  buttonText: { ...TEXT.body, color: COLORS.white, fontWeight: 'bold', textAlign: 'center' },
});
