// Labels of fixed-width buttons (the bottom bars' five buttons) keep to one line at every
// font size. Browsers cannot shrink a text to fit, so the size is worked out here: the
// preferred size, or less when the widest label would not fit its button at that size.

/** The system font stack React Native for the web draws texts with. */
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

export const fitLabelProps = { numberOfLines: 1 } as const;

let context: CanvasRenderingContext2D | null | undefined;

/** The width of `text` in bold at `size` pixels, or null where the page cannot measure text. */
function measure(text: string, size: number): number | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : (document.createElement('canvas').getContext('2d') ?? null);
  }
  if (!context) return null;
  context.font = `bold ${size}px ${SYSTEM_FONT}`;
  return context.measureText(text).width;
}

/** Pure part: the largest size up to `preferred` at which a text `widthAtPreferred` wide fits `width`. */
export function sizeToFit(preferred: number, widthAtPreferred: number, width: number): number {
  if (!(widthAtPreferred > width) || width <= 0) return preferred;
  return Math.max(1, Math.floor((preferred * width) / widthAtPreferred));
}

/** The font size at which every one of `labels` fits on one line in `width` pixels (bold, the widest case). */
export function fittedLabelSize(preferred: number, labels: readonly string[], width: number): number {
  const widths = labels.map((label) => measure(label, preferred));
  if (widths.some((value) => value === null)) return preferred;
  return sizeToFit(preferred, Math.max(0, ...(widths as number[])), width);
}
