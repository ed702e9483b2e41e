import { PixelRatio, type TextStyle } from 'react-native';

import { readerFontScale } from './fontScale';
import { type BodySizes, SIZES } from './sizes';

export type FontStyle = Pick<TextStyle, 'fontFamily' | 'fontSize' | 'lineHeight'>;

/**
 * A body text size for the reader's font-size setting: `size` times `fontScale`, snapped to the
 * nearest physical pixel (as PixelRatio.roundToNearestPixel does for `pixelRatio`), then rounded
 * to a whole number.
 */
export function scaleFont(size: number, fontScale: number, pixelRatio: number): number {
  const snapped = Math.round(size * fontScale * pixelRatio) / pixelRatio;
  return Math.round(snapped);
}

/** The text styles for the given body sizes and font settings. */
export function buildFonts(sizes: BodySizes, fontScale: number, pixelRatio: number) {
  const scaled = (size: number) => scaleFont(size, fontScale, pixelRatio);
  // Body styles use the system font, so they carry no fontFamily; their line height is their size.
  const body = (size: number): FontStyle => {
    const s = scaled(size);
    return { fontSize: s, lineHeight: s };
  };
  return {
    largeTitle: { fontFamily: 'Roboto-Black', fontSize: 50, lineHeight: 55 },
    h1: { fontFamily: 'Roboto-Black', fontSize: 30, lineHeight: 36 },
    h2: { fontFamily: 'Roboto-Bold', fontSize: 22, lineHeight: 30 },
    h3: { fontFamily: 'Roboto-Bold', fontSize: 16, lineHeight: 22 },
    h4: { fontFamily: 'Roboto-Bold', fontSize: 14, lineHeight: 22 },
    body1: body(sizes.body1),
    body2: body(sizes.body2),
    body3: body(sizes.body3),
    body4: body(sizes.body4),
    body5: body(sizes.body5),
    body6: { fontSize: scaled(sizes.body2), lineHeight: scaled(sizes.body2 + 2) },
  } satisfies Record<string, FontStyle>;
}

export type Fonts = ReturnType<typeof buildFonts>;

/** The reader's font-size setting as it is at start-up. */
export const FONT_SCALE = readerFontScale();

export const FONTS: Fonts = buildFonts(SIZES, FONT_SCALE, PixelRatio.get());

/** The names of the app's text variants (see `buildTextPresets`). */
export type TextPreset = 'title' | 'body' | 'small' | 'caption' | 'tiny';

/**
 * The app's text variants: the body sizes with the font's own line spacing, which is what
 * texts of one or a few lines want (the body styles' line height equal to the size is for
 * running text set close). Weight and colour are the screen's own.
 */
export function buildTextPresets(fonts: Fonts): Record<TextPreset, FontStyle> {
  const natural = (style: FontStyle): FontStyle => ({ fontSize: style.fontSize });
  return {
    title: natural(fonts.body1),
    body: natural(fonts.body2),
    small: natural(fonts.body3),
    caption: natural(fonts.body4),
    tiny: natural(fonts.body5),
  };
}

/** The text variants for the reader's font-size setting at start-up. */
export const TEXT = buildTextPresets(FONTS);

/**
 * A text size of the app's own (outside the body styles) scaled like the body styles, for
 * texts that do not let React Native scale them again (see components/AppText).
 */
export function textSize(size: number): number {
  return scaleFont(size, FONT_SCALE, PixelRatio.get());
}
