import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';

import { COLORS } from './colors';
import { FONTS } from './fonts';
import { SIZES } from './sizes';

export { COLORS } from './colors';
export type { ColorName } from './colors';
export { FONT_SCALE, FONTS, TEXT, buildFonts, buildTextPresets, scaleFont, textSize } from './fonts';
export type { FontStyle, Fonts, TextPreset } from './fonts';
export { SIZES, SPACING, TOUCH_TARGET, bodySizes, buildSizes } from './sizes';
export type { BodySizes, Sizes, SpacingName } from './sizes';
export { LOGO_ASPECT, icons } from './icons';
export type { IconName } from './icons';
export { images } from './images';
export type { ImageName } from './images';

export const theme = { COLORS, SIZES, FONTS };

/** The heading fonts, by the family names the text styles use; hand to expo-font's loader. */
export const fontSources = {
  'Roboto-Black': Roboto_900Black,
  'Roboto-Bold': Roboto_700Bold,
};
