// The one button for going back and closing: an icon of the theme named for screen
// readers (the icon itself is not announced), at least TOUCH_TARGET points on each side
// in its own box, so that it is as easy to hit in a browser (where hitSlop does nothing)
// as on a phone. The caller places it (`style`) and gives the icon's size. With `text`,
// the words follow the icon in a row (the profile's "Volver" bar over an open folder).
import { Image, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { decorative } from '@/components/decorative';
import { COLORS, SPACING, TEXT, TOUCH_TARGET, icons, type IconName } from '@/theme';

export type IconButtonProps = {
  icon: IconName;
  /** The spoken name: "Volver", "Cerrar", "Cerrar menú"... */
  label: string;
  onPress: () => void;
  /** The icon's side in points. */
  size?: number;
  /** Words shown after the icon. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function IconButton({ icon, label, onPress, size = 22, text, textStyle, style, testID }: IconButtonProps) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={[text ? styles.row : styles.box, style]} testID={testID}>
      <Image
        source={icons[icon]}
        style={[{ width: size, height: size }, text ? styles.iconBeforeText : null]}
        resizeMode="contain"
        {...decorative}
      />
      {text ? <AppText style={[styles.text, textStyle]}>{text}</AppText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  row: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center' },
  iconBeforeText: { marginRight: SPACING.sm },
  text: { ...TEXT.body, color: COLORS.primary, fontWeight: 'bold' },
});
