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
  ['transparent', 'transparent'],
  ['media', '#000000'],
  ['shadow', '#000000'],
  ['backdrop', 'rgba(0,0,0,0.4)'],
  ['backdropDark', 'rgba(0,0,0,0.5)'],
  ['toast', 'rgba(30,31,32,0.9)'],
  ['bottomBar', '#fbfbfb'],
  ['welcomeAccent', '#E7004C'],
  ['edictosHeader', '#00A53B'],
  ['noticiasHeader', '#1937EE'],
  ['especialesHeader', '#FFAD00'],
  ['columnist', '#ff6701'],
  ['articleText', '#000000'],
  ['articleLink', '#245dc1'],
  ['pressedTint', '#DCE6FA'],
  ['menuDivider', 'rgba(255,255,255,0.25)'],
  ['menuSubEntry', 'rgba(255,255,255,0.85)'],
  ['pictureFadeTop', 'rgba(255,255,255,0)'],
  ['pictureFadeBottom', 'rgba(255,255,255,0.8)'],
  ['radioBorder', '#CCC'],
  ['radioDot', 'blue'],
  ['notificationLight', '#FF231F7C'],
];

describe('COLORS', () => {
  it.each(expected)('%s is %s', (name, value) => {
    expect(COLORS[name]).toBe(value);
  });

  it('has exactly the listed entries', () => {
    expect(Object.keys(COLORS).sort()).toEqual(expected.map(([name]) => name).sort());
  });
});
