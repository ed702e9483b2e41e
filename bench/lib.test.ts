import { median, medianRatio } from './lib';

it.each([
  [[3, 1, 2], 2],
  [[4, 1, 3, 2], 2.5],
  [[5, NaN, 1], 3],
  [[], NaN],
])('the median of %p is %p', (values, expected) => {
  expect(median(values)).toBe(expected);
});

it('pairs rounds when it takes ratios, skipping rounds that failed', () => {
  expect(medianRatio([110, 220, NaN, 90], [100, 200, 50, 100])).toBeCloseTo(1.1);
});
