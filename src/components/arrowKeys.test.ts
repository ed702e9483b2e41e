import { dayStep, radioTarget } from './arrowKeys';

describe('the arrows in a radio group', () => {
  it.each([
    // key, from, options, leads to
    ['ArrowDown', 0, 3, 1],
    ['ArrowRight', 1, 3, 2],
    ['ArrowDown', 2, 3, 0],
    ['ArrowUp', 0, 3, 2],
    ['ArrowLeft', 2, 3, 1],
    ['Enter', 1, 3, null],
    ['ArrowDown', 0, 0, null],
  ])('%s from option %p of %p leads to %p', (key, from, count, target) => {
    expect(radioTarget({ key }, from, count)).toBe(target);
  });

  it('leaves the shortcuts alone', () => {
    expect(radioTarget({ key: 'ArrowDown', altKey: true }, 0, 3)).toBeNull();
  });
});

describe('the arrows in a month grid', () => {
  it.each([
    ['ArrowLeft', -1],
    ['ArrowRight', 1],
    ['ArrowUp', -7],
    ['ArrowDown', 7],
    ['Home', null],
    ['a', null],
  ])('%s moves the day by %p', (key, step) => {
    expect(dayStep({ key })).toBe(step);
  });

  it('leaves the shortcuts alone', () => {
    expect(dayStep({ key: 'ArrowLeft', ctrlKey: true })).toBeNull();
  });
});
