// What a screen shows in place of its content when the request for it failed: one line
// that screen readers announce as it appears, and "Reintentar", which sends the same
// request again (once per tap; nothing is retried on its own).
import { useEffect } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, FONTS } from '../theme';
import { AppText } from './AppText';

export const FAILURE_TEXTS = {
  message: 'No se pudo cargar el contenido.',
  retry: 'Reintentar',
} as const;

export default function FailureState({ onRetry }: { onRetry: () => void }) {
  useEffect(() => {
    // The browser reads it out through the alert role below.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(FAILURE_TEXTS.message);
  }, []);
  return (
    <View style={styles.box} testID="failure-state">
      <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
        <AppText style={styles.message}>{FAILURE_TEXTS.message}</AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={FAILURE_TEXTS.retry}
        onPress={onRetry}
        style={styles.button}
      >
        <AppText style={styles.buttonText}>{FAILURE_TEXTS.retry}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 32, paddingHorizontal: 24, alignItems: 'center' },
  message: { ...FONTS.body2, lineHeight: undefined, color: COLORS.black, textAlign: 'center', marginBottom: 16 },
  button: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { ...FONTS.body2, lineHeight: undefined, color: COLORS.white, fontWeight: 'bold', textAlign: 'center' },
});
