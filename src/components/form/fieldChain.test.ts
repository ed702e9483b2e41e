import { enterAction } from './fieldChain';

describe('Enter in a form', () => {
  it.each([
    // field index, fields, form sendable, what Enter does
    [0, 2, true, { kind: 'next', index: 1 }],
    [0, 2, false, { kind: 'next', index: 1 }],
    [3, 8, false, { kind: 'next', index: 4 }],
    [1, 2, true, { kind: 'submit' }],
    // The button's rule holds for Enter too: a form that cannot go stays as it is.
    [1, 2, false, { kind: 'stay' }],
    [0, 1, true, { kind: 'submit' }],
    [0, 1, false, { kind: 'stay' }],
  ])('in field %p of %p (sendable: %p) does %p', (index, count, canSubmit, action) => {
    expect(enterAction(index, count, canSubmit)).toEqual(action);
  });
});
