// The label size of the floating bottom bars (the tab bar and the local bottom bar): the
// theme's body5, kept on one line inside each of the bar's equal-width buttons.
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { FONTS } from '../theme';
import { fittedLabelSize } from './fitLabel';

/** The bar's side margins (10 each) and each button's own padding (4 each side). */
const BAR_MARGINS = 20;
const BUTTON_PADDING = 8;

/** The width one label may take in a bar of `count` buttons across a window `windowWidth` wide. */
export function barLabelWidth(windowWidth: number, count: number): number {
  return count > 0 ? (windowWidth - BAR_MARGINS) / count - BUTTON_PADDING : 0;
}

/** The font size of the bar's labels. */
export function useBarLabelSize(labels: readonly string[]): number {
  const { width } = useWindowDimensions();
  const preferred = FONTS.body5.fontSize ?? 10;
  const key = labels.join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the labels are compared by their text
  return useMemo(() => fittedLabelSize(preferred, labels, barLabelWidth(width, labels.length)), [preferred, key, width]);
}
