import { PixelRatio } from 'react-native';

/** The reader's font-size setting on the phone, as a multiple of the normal size. */
export function readerFontScale(): number {
  return PixelRatio.getFontScale();
}
