// The forms' main button: the brand colour when enabled, dark gray when not.
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONTS, SPACING, TOUCH_TARGET } from '../../theme';
import { AppText } from '../AppText';

export type FormButtonProps = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function FormButton({ title, onPress, disabled = false, style }: FormButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? COLORS.darkGray : COLORS.primary }, style]}
    >
      <AppText style={styles.text}>{title}</AppText>
    </Pressable>
  );
}

/** A text link of the forms ("Omitir", "Olvidé mi contraseña"). */
export function FormLink({ title, onPress, style }: { title: string; onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={title} onPress={onPress} hitSlop={10} style={[styles.link, style]}>
      <AppText style={styles.linkText}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.smPlus,
  },
  text: { color: COLORS.white, fontWeight: 'bold', fontSize: FONTS.body2.fontSize, textAlign: 'center' },
  link: { alignSelf: 'center', paddingVertical: SPACING.smPlus, minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, justifyContent: 'center' },
  linkText: { color: COLORS.primary, fontSize: FONTS.body2.fontSize, textAlign: 'center' },
});
