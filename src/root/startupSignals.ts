// One signal from the first screen to the root: the first content is on screen, so
// work that could wait (fetching the code of other screens) may start now.
type Listener = () => void;

let shown = false;
const listeners = new Set<Listener>();

export function markFirstContentShown(): void {
  if (shown) return;
  shown = true;
  listeners.forEach((listener) => listener());
  listeners.clear();
}

/** Calls `listener` once the first content is shown (at once if it already was). */
export function onFirstContentShown(listener: Listener): () => void {
  if (shown) {
    listener();
    return () => undefined;
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

type IdleWindow = { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

/**
 * Runs `task` once the frame that is being drawn has been painted and the app is idle
 * (at the latest after `timeout` ms), so that it never competes with that paint.
 */
export function whenIdle(task: () => void, timeout = 2000): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  const afterPaint = (next: () => void) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(next, 0)) : setTimeout(next, 0);
  afterPaint(() => {
    if (typeof idle === 'function') idle(task, { timeout });
    else setTimeout(task, 0);
  });
}
