// In a browser the reader's font-size setting is the root element's font size (the
// browser's "font size" setting, 16 px unless the reader changed it); React Native for
// the web always reports a font scale of 1, so the theme reads it here instead.
const NORMAL_ROOT_SIZE = 16;

/** The font scale a root font size stands for; anything unreadable counts as the normal size. */
export function scaleOfRootSize(rootSize: string | null | undefined): number {
  const pixels = typeof rootSize === 'string' && rootSize.trim().endsWith('px') ? Number.parseFloat(rootSize) : Number.NaN;
  return Number.isFinite(pixels) && pixels > 0 ? pixels / NORMAL_ROOT_SIZE : 1;
}

/** The reader's font-size setting in the browser, as a multiple of the normal size. */
export function readerFontScale(): number {
  if (typeof document === 'undefined' || !document.documentElement || typeof getComputedStyle !== 'function') return 1;
  return scaleOfRootSize(getComputedStyle(document.documentElement).fontSize);
}
