// In a browser a focused text field gets the browser's own outline (a black or blue
// rectangle); the app's fields show a ring in the brand colour instead. A field whose
// frame shows the focus (an underline, a pill's border) sets its own outline width to 0
// and shows no ring inside that frame. A focusable block that fills the window (the
// article's column, which takes the focus so that the keys scroll it) is marked with
// `focusInset` and draws its ring inside its edges, where it can be seen.
import { COLORS } from '@/theme';

export const FOCUS_RING_STYLE_ID = 'quorvia-focus-ring';

/** The props that mark a focusable block whose ring is drawn inside its edges (a browser's `data-` attribute). */
export const focusInset: Record<string, unknown> = { dataSet: { focusRing: 'inset' } };

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(FOCUS_RING_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FOCUS_RING_STYLE_ID;
  // Of no weight (`:where`), so that a field's own outline style, which react-native-web
  // writes as a class, wins over it.
  style.textContent = [
    `:where(input:focus-visible, textarea:focus-visible) { outline: 2px solid ${COLORS.primary}; outline-offset: 0; }`,
    `:where([data-focus-ring="inset"]:focus-visible) { outline: 3px solid ${COLORS.primary}; outline-offset: -3px; }`,
  ].join('\n');
  document.head.appendChild(style);
}
