// In a browser a focused text field gets the browser's own outline (a black or blue
// rectangle); the app's fields show a ring in the brand colour instead. A field that
// draws its own focus (an outline width set on the field itself) keeps it.
import { COLORS } from '@/theme';

export const FOCUS_RING_STYLE_ID = 'quorvia-focus-ring';

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(FOCUS_RING_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FOCUS_RING_STYLE_ID;
  style.textContent = `input:focus-visible, textarea:focus-visible { outline: 2px solid ${COLORS.primary}; outline-offset: 0; }`;
  document.head.appendChild(style);
}
