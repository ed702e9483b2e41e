// Where the focus goes when the reader moves between screens in a browser, where a screen
// that is covered or closed is hidden and the focus would fall back to the page itself:
// - a screen that opens takes the focus on its first heading shown, or else on its first
//   control in view (unless the focus is already in it: a field that focuses itself
//   keeps it), without scrolling;
// - a screen shown again (the one above closed: an article, the sections menu, a section
//   list) gives the focus back to what had it when the screen was left, the article row
//   or the button that opened the screen above, when that is still there.
// The focus moves only once the reader has used it: the page's first screen leaves it
// where the browser puts it.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import type { ScreenEvents } from './screenFocus';

export type { ScreenEvents } from './screenFocus';

let lastFocused: HTMLElement | null = null;
let watching = false;

function watchFocus() {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
}

const CONTROLS = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Whether `element` is laid out, painted and reachable (not inert, not in a hidden tab). */
export function isReachable(element: HTMLElement): boolean {
  if (!element.isConnected || element.closest('[inert], [aria-hidden="true"]')) return false;
  if (typeof element.checkVisibility === 'function') {
    return element.checkVisibility({ opacityProperty: false, visibilityProperty: true } as CheckVisibilityOptions);
  }
  return element.getClientRects().length > 0;
}

function isShownHeading(element: HTMLElement): boolean {
  return isReachable(element) && Number(getComputedStyle(element).opacity) > 0 && element.getBoundingClientRect().width > 1;
}

/**
 * The element a screen whose content is `container` takes the focus on when it opens: its
 * first heading, when that is shown (one for screen readers only would hide the focus),
 * else its first control.
 */
export function arrivalTarget(container: HTMLElement): HTMLElement | null {
  const headings = Array.from(container.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]'));
  const heading = headings.find(isReachable);
  if (heading && isShownHeading(heading) && inView(heading)) return heading;
  const controls = Array.from(container.querySelectorAll<HTMLElement>(CONTROLS)).filter(isReachable);
  // One in view: focusing a control further on would scroll to it (the welcome screen's
  // last page, the foot of a list).
  return controls.find(inView) ?? controls[0] ?? null;
}

/** Whether `element` shows in the window as it is scrolled now. */
function inView(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
}

/** How long a screen whose code or content is still on its way may take to show a target. */
const ARRIVAL_WAIT_MS = 3000;

function focusOn(element: HTMLElement) {
  // A heading takes the focus from a script without joining the Tab order.
  if (!element.matches(CONTROLS) && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

function inOpenDialog(element: Element | null): boolean {
  return element?.closest('[aria-modal="true"], [role="dialog"]') != null;
}

export function followScreenFocus(container: unknown, events: ScreenEvents): () => void {
  if (typeof document === 'undefined') return () => undefined;
  watchFocus();
  let opener: HTMLElement | null = null;
  let frame = 0;
  let stopWaiting = () => undefined as void;

  const arrive = () => {
    cancelAnimationFrame(frame);
    stopWaiting();
    // Once the screen is shown (the navigator shows it in the same frame as it says so).
    frame = requestAnimationFrame(() => {
      const root = container instanceof HTMLElement ? container : null;
      const returnTo = opener;
      opener = null;
      if (!root || lastFocused === null || !isReachable(root)) return;
      if (inOpenDialog(document.activeElement)) return;
      if (returnTo && isReachable(returnTo)) {
        if (document.activeElement !== returnTo) returnTo.focus({ preventScroll: true });
        return;
      }
      const settle = () => {
        const active = document.activeElement;
        if (active instanceof HTMLElement && active !== document.body && isReachable(active)) {
          // A field that focused itself, or a control the reader has moved to.
          if (root.contains(active) || active !== before) return true;
        }
        const target = arrivalTarget(root);
        if (!target) return false;
        focusOn(target);
        return true;
      };
      const before = document.activeElement;
      if (settle()) return;
      // A screen whose code is still loading shows its controls a little later.
      const observer = new MutationObserver(() => {
        if (settle()) stopWaiting();
      });
      observer.observe(root, { childList: true, subtree: true });
      const timer = setTimeout(() => stopWaiting(), ARRIVAL_WAIT_MS);
      stopWaiting = () => {
        observer.disconnect();
        clearTimeout(timer);
        stopWaiting = () => undefined;
      };
    });
  };
  const leave = () => {
    cancelAnimationFrame(frame);
    stopWaiting();
    // What had the focus when the reader left: the row, the link or the button (of this
    // screen or of its header) that opened the next screen.
    opener = lastFocused && !inOpenDialog(lastFocused) ? lastFocused : null;
  };
  const stopFocus = events.addListener('focus', arrive);
  const stopBlur = events.addListener('blur', leave);
  return () => {
    cancelAnimationFrame(frame);
    stopWaiting();
    stopFocus();
    stopBlur();
  };
}

export function onEscapeKey(onEscape: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || inOpenDialog(document.activeElement)) return;
    event.preventDefault();
    onEscape();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}

export function useFocusKeptAcross(container: RefObject<unknown>, key: string): void {
  const name = useRef<string | null>(null);
  useEffect(() => {
    const root = container.current;
    if (!(root instanceof HTMLElement)) return;
    const note = (event: FocusEvent) => {
      name.current = event.target instanceof HTMLElement ? event.target.getAttribute('aria-label') : null;
    };
    root.addEventListener('focusin', note);
    return () => root.removeEventListener('focusin', note);
  }, [container]);
  useLayoutEffect(() => {
    const root = container.current;
    const wanted = name.current;
    if (!(root instanceof HTMLElement) || wanted === null) return;
    const active = document.activeElement;
    // Only when the redraw took the focus away (it fell back to the page).
    if (active !== null && active !== document.body && active.isConnected) return;
    const again = Array.from(root.querySelectorAll<HTMLElement>('[aria-label]')).find(
      (element) => element.getAttribute('aria-label') === wanted && isReachable(element),
    );
    again?.focus();
  }, [container, key]);
}
