import { median, medianRatio, packageOf } from './lib';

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

it.each([
  ['/w/node_modules/expo-font/build/Font.js', 'expo-font'],
  ['/w/node_modules/@react-navigation/native/lib/module/index.js', '@react-navigation/native'],
  ['/w/node_modules/a/node_modules/entities/lib/decode.js', 'entities'],
  ['/w/src/screens/reading/Actividad/index.tsx', 'app: src/screens/reading'],
  ['src/root/App.tsx', 'app: src/root'],
  ['/w/index.ts', 'w/index.ts'],
])('attributes %p to %p', (source, expected) => {
  expect(packageOf(source)).toBe(expected);
});
