import { abComparison, median, medianRatio, packageOf, quantile, signed } from './lib';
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
  [[1, 2, 3, 4, 5], 0.25, 2],
  [[1, 2, 3, 4], 0.5, 2.5],
  [[4, NaN, 1, 2, 3], 0.75, 3.25],
  [[7], 0.25, 7],
  [[], 0.5, NaN],
])('the %p quantile %p is %p', (values, q, expected) => {
  if (Number.isNaN(expected)) expect(quantile(values, q)).toBeNaN();
  else expect(quantile(values, q)).toBeCloseTo(expected);
});

describe('two builds against one baseline', () => {
  it('gives both ratios, their difference and its spread, round by round', () => {
    const result = abComparison([110, 120, 130, 100], [100, 100, 120, 100], [100, 100, 100, 100]);
    expect(result.rounds).toBe(4);
    expect(result.ratioA).toBeCloseTo(1.15);
    expect(result.ratioB).toBeCloseTo(1.0);
    // Differences by round: 0.1, 0.2, 0.1, 0: the median of those, not of the two medians.
    expect(result.difference).toBeCloseTo(0.1);
    expect(result.quartiles[0]).toBeCloseTo(0.075);
    expect(result.quartiles[1]).toBeCloseTo(0.125);
    expect(result.range).toEqual([0, expect.closeTo(0.2)]);
  });

  it('pairs each round with its own baseline, so a slow round does not count as a slow build', () => {
    const result = abComparison([200, 100], [180, 90], [200, 100]);
    expect(result.ratioA).toBeCloseTo(1);
    expect(result.difference).toBeCloseTo(0.1);
  });

  it('leaves out a round in which either build or the baseline failed', () => {
    const result = abComparison([110, NaN, 130], [100, 100, NaN], [100, 100, 100]);
    expect(result.rounds).toBe(1);
    expect(result.difference).toBeCloseTo(0.1);
  });
});

it.each([
  [0.042, '+0.04'],
  [-0.021, '−0.02'],
  [NaN, 'n/a'],
])('writes the difference %p as %p', (value, text) => {
  expect(signed(value)).toBe(text);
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
