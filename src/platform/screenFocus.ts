// Where the focus goes when the reader moves between screens. Phones' screen readers put
// their focus on a new screen by themselves, and give it back when a screen closes; the
// web twin of this module does it in the browser.
import type { RefObject } from 'react';

/** Follows the screen whose content is `container`: nothing to do on phones. */
export function followScreenFocus(_container: unknown, _events: ScreenEvents): () => void {
  return () => undefined;
}

/** Calls `onEscape` when the reader presses Escape: phones have a back action instead. */
export function onEscapeKey(_onEscape: () => void): () => void {
  return () => undefined;
}

/** The screen's focus and blur events, as its navigator emits them. */
export type ScreenEvents = { addListener: (event: 'focus' | 'blur', listener: () => void) => () => void };

/**
 * Keeps the focus on a control that a redraw of `container` replaces by an equal one
 * (the same name), each time `key` changes: phones' screen readers find their place again
 * by themselves.
 */
export function useFocusKeptAcross(_container: RefObject<unknown>, _key: string): void {}
