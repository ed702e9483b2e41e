// The keys of a select in a browser, as a list box behaves: the field is the one Tab stop
// and keeps the focus while the list is open; the arrows move the active option (the one
// Enter would choose), Enter or Space chooses it and closes, Escape closes without a
// choice, Tab closes and lets the focus move on. A closed field opens with the arrows
// (Alt+ArrowDown too), Enter and Space opening it through the field's own press.

export type ListboxState = { open: boolean; active: number };

export type ListboxKey = { key: string; altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean };

export type ListboxOutcome = {
  /** The state after the key. */
  state: ListboxState;
  /** The option chosen by the key, when it chose one. */
  chosen?: number;
  /** The key was the list's: the browser's own action (scrolling the page) is to be kept from it. */
  handled: boolean;
};

const clamp = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/**
 * What `key` does to a select of `count` options whose chosen option is `chosenIndex`
 * (-1 while none is chosen).
 */
export function listboxKey(state: ListboxState, press: ListboxKey, count: number, chosenIndex: number): ListboxOutcome {
  const unchanged = { state, handled: false };
  if (press.ctrlKey || press.metaKey || count === 0) return unchanged;
  const start = chosenIndex >= 0 ? chosenIndex : 0;
  if (!state.open) {
    switch (press.key) {
      case 'ArrowDown':
      case 'ArrowUp':
        // Opening shows the chosen option (else the first) as the active one.
        return { state: { open: true, active: start }, handled: true };
      default:
        return unchanged;
    }
  }
  switch (press.key) {
    case 'ArrowDown':
      return { state: { open: true, active: clamp(state.active + 1, count) }, handled: true };
    case 'ArrowUp':
      if (press.altKey) return { state: { open: false, active: state.active }, chosen: state.active, handled: true };
      return { state: { open: true, active: clamp(state.active - 1, count) }, handled: true };
    case 'Home':
    case 'PageUp':
      return { state: { open: true, active: 0 }, handled: true };
    case 'End':
    case 'PageDown':
      return { state: { open: true, active: count - 1 }, handled: true };
    case 'Enter':
    case ' ':
      return { state: { open: false, active: state.active }, chosen: clamp(state.active, count), handled: true };
    case 'Escape':
      return { state: { open: false, active: state.active }, handled: true };
    case 'Tab':
      // Closed, and the focus moves on as Tab says.
      return { state: { open: false, active: state.active }, handled: false };
    default:
      return unchanged;
  }
}
