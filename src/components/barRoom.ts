// The frame of a screen at the bottom of the window: the room its content leaves free
// for the floating bar over it, and the local bar itself where the screen draws its own.
// The room follows the bar: its lift above the safe area's bottom edge, the bar's height
// as it is drawn at the reader's text size (labels on two lines make it taller) and a gap
// above it. At the normal text size that makes 70 points under Home's bar and 65 under a
// screen's own bar. Screens never write that figure themselves:
//
// - a list leaves `useBarRoom(bar)` under its last row (its content's `paddingBottom`),
//   so that the bar floats over the rows and the last one scrolls clear of it;
// - a screen that does not scroll stands in `<ScreenFrame bar=… keepClear>`
//   (ScreenFrame.tsx), which keeps its whole content above the bar.
//
// The toast layer (components/feedback) stands above Home's bar the same way.
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SPACING } from '@/theme';
import type { BarLabels } from './barLabels';
import { BAR_LIFT, barHeight, useBarLabels } from './FloatingBar';
import { TAB_LABELS } from './sharedTexts';

/**
 * Which bar floats over the screen: Home's tab bar, the screen's own copy of it, or none
 * (the account forms).
 */
export type BarKind = 'tabs' | 'local' | 'none';

/** The blank space between the content's end and the bar's top edge. */
const GAP_ABOVE_BAR: Record<Exclude<BarKind, 'none'>, number> = {
  // Home's lists: 70 points in all at the normal size.
  tabs: SPACING.md,
  // The section lists: 65 points in all at the normal size.
  local: SPACING.xsPlus + 1,
};

/** Where no bar floats: the end of the column, above the safe area. */
const END_SPACE = SPACING.huge;

/** The bars' labels, the same on Home's and on a screen's own. */
const BAR_LABELS = Object.values(TAB_LABELS);

/** The room under a screen's content for `bar`, with its labels fitted as `labels`, over a bottom inset of `insetBottom`. */
export function barRoom(bar: BarKind, labels: BarLabels, insetBottom: number): number {
  if (bar === 'none') return insetBottom + END_SPACE;
  return insetBottom + BAR_LIFT + barHeight(labels, bar === 'tabs') + GAP_ABOVE_BAR[bar];
}

/** The room, in points, that content must leave free under it for `bar` at the current text size. */
export function useBarRoom(bar: BarKind): number {
  const insets = useSafeAreaInsets();
  const labels = useBarLabels(BAR_LABELS);
  return barRoom(bar, labels, insets.bottom);
}
