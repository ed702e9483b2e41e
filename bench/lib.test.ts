import { median, medianRatio, packageOf } from './lib';
import { comparisonTable } from './profile';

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

describe('the app against the baseline, by package', () => {
  const attribution = (totalMs: number, byPackage: [string, number][]) => ({
    totalMs,
    byPackage: byPackage.map(([name, ms]) => ({ name, ms })),
    bySource: [],
    byScript: [],
  });
  const app = attribution(300, [
    ['react-dom', 120],
    ['@react-navigation/core', 100],
    ['react-native-web', 80],
  ]);
  const base = attribution(150, [
    ['react-native-web', 90],
    ['react-dom', 60],
  ]);

  it("puts the baseline's time beside the app's, a dash where one has none, and the totals last", () => {
    expect(comparisonTable(app, base, 2).split('\n').slice(2)).toEqual([
      '| react-dom | 120.0 ms | 60.0 ms | 60.0 ms |',
      '| @react-navigation/core | 100.0 ms | – | 100.0 ms |',
      '| react-native-web | 80.0 ms | 90.0 ms | -10.0 ms |',
      '| All (idle left out) | 300.0 ms | 150.0 ms | 150.0 ms |',
    ]);
  });
});
