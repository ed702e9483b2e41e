// The forms' main button: the brand colour when enabled, dark gray when not. While its
// request is in flight (`busy`) it shows a spinner beside its title and takes no press,
// but keeps the focus it has (see Pressable).
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { COLORS, FONTS, SPACING, TOUCH_TARGET } from '@/theme';
import { AppText } from '@/components/AppText';

export type FormButtonProps = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** The button's request is on its way: a spinner shows and presses are ignored. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function FormButton({ title, onPress, disabled = false, busy = false, style }: FormButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-disabled={disabled}
      busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? COLORS.darkGray : COLORS.primary }, style]}
    >
      <View style={styles.inner}>
        {busy ? <ActivityIndicator color={COLORS.white} size="small" style={styles.spinner} testID="form-button-busy" /> : null}
        <AppText style={styles.text}>{title}</AppText>
      </View>
    </Pressable>
  );
}

/** A text link of the forms ("Omitir", "Olvidé mi contraseña"). */
export function FormLink({ title, onPress, style }: { title: string; onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable role="link" aria-label={title} onPress={onPress} hitSlop={10} style={[styles.link, style]}>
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
  inner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 8 },
  text: { color: COLORS.white, fontWeight: 'bold', fontSize: FONTS.body2.fontSize, textAlign: 'center' },
  link: { alignSelf: 'center', paddingVertical: SPACING.smPlus, minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, justifyContent: 'center' },
  linkText: { color: COLORS.primary, fontSize: FONTS.body2.fontSize, textAlign: 'center' },
});
