// One signal from the first screen to the root: the first content is on screen, so
// work that could wait (fetching the code of other screens) may start now. The start's
// steps are also marked on the page's performance timeline (`startMark`), where the
// benchmark reads them: where a start spends its time, with no cost worth counting.
type Listener = () => void;

/** The steps of a start, in the order they happen. */
export type StartStep = 'module-start' | 'root-render' | 'navigator-ready' | 'first-content';

/** Marks a step of the start on the performance timeline ("start:first-content"), once. */
export function startMark(step: StartStep): void {
  const timeline = (globalThis as { performance?: Partial<Performance> }).performance;
  if (typeof timeline?.mark !== 'function' || typeof timeline.getEntriesByName !== 'function') return;
  const name = `start:${step}`;
  if (timeline.getEntriesByName(name, 'mark').length === 0) timeline.mark(name);
}

let shown = false;
const listeners = new Set<Listener>();

export function markFirstContentShown(): void {
  if (shown) return;
  shown = true;
  startMark('first-content');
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
