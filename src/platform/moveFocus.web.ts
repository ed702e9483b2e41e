// Moves the keyboard's focus to a control that stands in for one that went away, or that
// an action leads to, without scrolling the page on the way (the caller scrolls if it must).
export function moveFocusTo(target: unknown): void {
  if (typeof HTMLElement !== 'undefined' && target instanceof HTMLElement) target.focus({ preventScroll: true });
}
