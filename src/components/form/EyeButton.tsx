// The eye at the right end of a password field: shows or hides its characters.
import { Image, StyleSheet } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { SPACING, icons } from '@/theme';
import { touchOutset } from '@/components/touchArea';
import { decorative } from '@/components/decorative';
import { EYE_TEXTS } from './texts';

export type EyeButtonProps = {
  /** True while the characters are shown. */
  shown: boolean;
  onPress: () => void;
  /** What the button shows or hides, for screen readers ("la contraseña"). */
  subject?: string;
};

export function EyeButton({ shown, onPress, subject = EYE_TEXTS.defaultSubject }: EyeButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={`${shown ? EYE_TEXTS.hide : EYE_TEXTS.show} ${subject}`}
      onPress={onPress}
      hitSlop={12}
      style={styles.button}
    >
      <Image source={icons.iconViewGray} style={[styles.icon, shown && styles.shown]} resizeMode="contain" {...decorative} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: touchOutset({ width: 22, height: 22 }, SPACING.xsPlus),
  icon: { width: 22, height: 22, opacity: 0.6 },
  shown: { opacity: 1 },
});
