/*
 * Runs listboxKey, a pure function, over a table of states and keys, with no component drawn. Each
 * row gives the state before, the key and the chosen index, then the whole expected outcome: next
 * state, option chosen, and whether the key is kept from the browser.
 */
import { listboxKey, type ListboxState } from './listboxKeys';

/**
 * Active is 0 here, so the rows that open at 2 or 3 show that opening starts from the chosen index
 * and not from the old active one.
 */
const closed: ListboxState = { open: false, active: 0 };
const openAt = (active: number): ListboxState => ({ open: true, active });

describe('the keys of a select', () => {
  it.each([
    // state, key, chosen index before, expected state, option chosen, key kept from the browser
    ['closed, none chosen', closed, { key: 'ArrowDown' }, -1, openAt(0), undefined, true],
    ['closed, the third chosen', closed, { key: 'ArrowDown' }, 2, openAt(2), undefined, true],
    ['closed, Alt+ArrowDown', closed, { key: 'ArrowDown', altKey: true }, 2, openAt(2), undefined, true],
    ['closed, ArrowUp', closed, { key: 'ArrowUp' }, 3, openAt(3), undefined, true],
    ['closed, Escape', closed, { key: 'Escape' }, 1, closed, undefined, false],
    ['closed, Tab', closed, { key: 'Tab' }, 1, closed, undefined, false],
    ['closed, a letter', closed, { key: 'p' }, 1, closed, undefined, false],
    ['open, ArrowDown', openAt(1), { key: 'ArrowDown' }, 1, openAt(2), undefined, true],
    ['open, ArrowDown at the last', openAt(4), { key: 'ArrowDown' }, 1, openAt(4), undefined, true],
    ['open, ArrowUp at the first', openAt(0), { key: 'ArrowUp' }, 1, openAt(0), undefined, true],
    ['open, Home', openAt(3), { key: 'Home' }, 1, openAt(0), undefined, true],
    ['open, End', openAt(1), { key: 'End' }, 1, openAt(4), undefined, true],
    ['open, Enter', openAt(3), { key: 'Enter' }, 1, { open: false, active: 3 }, 3, true],
    ['open, Space', openAt(2), { key: ' ' }, -1, { open: false, active: 2 }, 2, true],
    ['open, Alt+ArrowUp', openAt(2), { key: 'ArrowUp', altKey: true }, -1, { open: false, active: 2 }, 2, true],
    // Escape closes without a choice; Tab closes and leaves the focus to move on.
    ['open, Escape', openAt(3), { key: 'Escape' }, 1, { open: false, active: 3 }, undefined, true],
    ['open, Tab', openAt(3), { key: 'Tab' }, 1, { open: false, active: 3 }, undefined, false],
    // The browser's shortcuts are left alone.
    ['open, Ctrl+End', openAt(1), { key: 'End', ctrlKey: true }, 1, openAt(1), undefined, false],
  ])('%s', (_case, state, key, chosenIndex, next, chosen, handled) => {
    // The list has 5 options, so the last index is 4: ArrowDown at 4 stays at 4, and End goes from
    // 1 to 4. The chosen key is added only for rows that expect a choice, and a choice made in any
    // other row fails the comparison.
    expect(listboxKey(state, key, 5, chosenIndex)).toEqual({ state: next, ...(chosen === undefined ? {} : { chosen }), handled });
  });

  it('does nothing for a list without options', () => {
    // Without the early return for an empty list, ArrowDown would open it with option 0 active, an
    // option that does not exist.
    expect(listboxKey(closed, { key: 'ArrowDown' }, 0, -1)).toEqual({ state: closed, handled: false });
  });
});
