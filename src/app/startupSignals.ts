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
