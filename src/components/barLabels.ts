// The labels of the bottom bars' five buttons grow with the reader's text size as far as
// the buttons can hold them: a label too wide for its button at a size goes on two lines,
// broken at a space of its own (also the no-break space of "Mis noticias": the words stay
// together on one line whenever they fit), and all labels shrink together only when one
// of them fits in neither way. The bar grows taller with them.

/** The width of `text` in bold at `size` pixels, or null where it cannot be measured. */
export type MeasureText = (text: string, size: number) => number | null;

export type BarLabels = {
  /** The labels' font size. */
  size: number;
  /** Each label's lines, in the order of the labels. */
  lines: string[][];
};

/** The spaces a label may break at when it does not fit one line. */
const BREAKS = /[ \u00A0]/g;

/** The lines of `label` at `size` in `width`, or null when it does not fit on two. */
export function labelLines(label: string, size: number, width: number, measure: MeasureText): string[] | null {
  const whole = measure(label, size);
  if (whole === null || whole <= width) return [label];
  let best: { lines: string[]; widest: number } | null = null;
  for (const match of label.matchAll(BREAKS)) {
    const at = match.index ?? 0;
    const lines = [label.slice(0, at), label.slice(at + 1)];
    const widest = Math.max(...lines.map((line) => measure(line, size) ?? 0));
    if (widest <= width && (best === null || widest < best.widest)) best = { lines, widest };
  }
  return best?.lines ?? null;
}

/**
 * The largest size up to `preferred` (whole pixels, at least 1) at which every label fits
 * its button `width` wide, on one line or two, with the lines of each label.
 */
export function fitBarLabels(preferred: number, labels: readonly string[], width: number, measure: MeasureText): BarLabels {
  const top = Math.max(1, Math.floor(preferred));
  if (!(width > 0)) return { size: top, lines: labels.map((label) => [label]) };
  for (let size = top; size >= 1; size -= 1) {
    const lines = labels.map((label) => labelLines(label, size, width, measure));
    if (lines.every((each) => each !== null)) return { size, lines: lines as string[][] };
  }
  return { size: 1, lines: labels.map((label) => [label]) };
}
