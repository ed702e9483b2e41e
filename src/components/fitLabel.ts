// Labels of fixed-width buttons (the bottom bars' five buttons) keep to one line at every
// font size. On phones the system shrinks a label that would not fit its button; the
// size asked for is the theme's.

/** Text props that keep a label on one line and let the system shrink it to fit. */
export const fitLabelProps = { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.4 } as const;

/** The font size for labels that must fit `width`; phones take the preferred size and shrink by themselves. */
export function fittedLabelSize(preferred: number, _labels: readonly string[], _width: number): number {
  return preferred;
}
