// How the bottom bars' labels are measured on phones: an estimate of the system font's
// bold width, and the system's own shrinking as the last resort for a line that still
// would not fit.

/** Text props that let the system shrink a line that would not fit its button. */
export const fitLabelProps = { adjustsFontSizeToFit: true, minimumFontScale: 0.5 } as const;

/** The bold system font takes about 0.55 of its size per character, on average. */
const BOLD_WIDTH_PER_SIZE = 0.55;

export function measureLabel(text: string, size: number): number | null {
  return text.length * size * BOLD_WIDTH_PER_SIZE;
}
