import { COLORS } from './colors';

const expected: [keyof typeof COLORS, string][] = [
  ['primary', '#2B4294'],
  ['secondary', '#F95008'],
  ['black', '#1E1F20'],
  ['white', '#FFFFFF'],
  ['lightGray', '#ABAFB8'],
  ['lightGray2', '#EFEFF0'],
  ['lightGray3', '#D4D5D6'],
  ['gray', '#BEC1D2'],
  ['blue', '#42B0FF'],
  ['darkGreen', '#59990F'],
  ['darkGray', '#808080'],
  ['transparentLightGray', '#efefef'],
  ['transparentLightGray1', 'rgba(255,255,255,0.7)'],
  ['red', '#FF0000'],
];

describe('COLORS', () => {
  it.each(expected)('%s is %s', (name, value) => {
    expect(COLORS[name]).toBe(value);
  });

  it('has exactly the listed entries', () => {
    expect(Object.keys(COLORS).sort()).toEqual(expected.map(([name]) => name).sort());
  });
});
