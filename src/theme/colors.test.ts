import { COLORS } from './colors';
import { type ColorName, DESIGN_PALETTE, MORE_CONTRAST_CHANGES, MORE_CONTRAST_PALETTE, type Palette, paletteFor } from './palettes';

const expected: [ColorName, string][] = [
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

describe('the design palette', () => {
  it.each(expected)('%s is %s', (name, value) => {
    expect(DESIGN_PALETTE[name]).toBe(value);
  });

  it('has exactly the listed entries', () => {
    expect(Object.keys(DESIGN_PALETTE).sort()).toEqual(expected.map(([name]) => name).sort());
  });

  it('is the look of a system that does not ask for more contrast (the tests run as one)', () => {
    expect(COLORS).toEqual(DESIGN_PALETTE);
    expect(paletteFor(false)).toBe(DESIGN_PALETTE);
    expect(paletteFor(true)).toBe(MORE_CONTRAST_PALETTE);
  });
});

// WCAG 2.2's relative luminance and contrast ratio, of colours written as #RGB, #RRGGBB or
// rgba(); a colour with alpha is laid over its ground first, as the screen shows it.
type Rgb = [number, number, number];

function parse(colour: string): { rgb: Rgb; alpha: number } {
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(colour);
  if (rgba) return { rgb: [Number(rgba[1]), Number(rgba[2]), Number(rgba[3])], alpha: rgba[4] === undefined ? 1 : Number(rgba[4]) };
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour);
  if (!hex) throw new Error(`not a colour this test reads: ${colour}`);
  const digits = hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
  return { rgb: [0, 2, 4].map((at) => Number.parseInt(digits.slice(at, at + 2), 16)) as Rgb, alpha: 1 };
}

function over(colour: string, ground: string): Rgb {
  const { rgb, alpha } = parse(colour);
  const below = parse(ground).rgb;
  return rgb.map((channel, index) => channel * alpha + below[index] * (1 - alpha)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function ratio(foreground: string, ground: string): number {
  const [a, b] = [luminance(over(foreground, ground)), luminance(parse(ground).rgb)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

function hueAndSaturation(colour: string): { hue: number; saturation: number; lightness: number } {
  const [r, g, b] = parse(colour).rgb.map((channel) => channel / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { hue: 0, saturation: 0, lightness };
  const saturation = lightness > 0.5 ? d / (2 - max - min) : d / (max + min);
  const sector = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return { hue: sector * 60, saturation, lightness };
}

describe('contrast ratios', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#F95008', '#FFFFFF', 3.4],
    ['#808080', '#FFFFFF', 3.95],
    ['#FFFFFF', '#FFAD00', 1.87],
    ['rgba(0,0,0,0.5)', '#FFFFFF', 3.98],
  ])('%s on %s is %s:1', (foreground, ground, expectedRatio) => {
    expect(ratio(foreground, ground)).toBeCloseTo(expectedRatio, 2);
  });
});

// What the screens draw on what. Text sits on the light grounds (white, the bars' ground,
// the light fills); white text sits on the coloured grounds (headers, selected segments and
// badges, buttons, toasts); the outline of a control (a field's underline or border, a
// radio button's ring, a selected tab's underline) must stand out of its ground.
const LIGHT_GROUNDS: ColorName[] = ['white', 'bottomBar', 'transparentLightGray', 'lightGray2'];
const TEXTS: ColorName[] = [
  'primary',
  'secondary',
  'black',
  'darkGray',
  'gray',
  'lightGray',
  'red',
  'welcomeAccent',
  'columnist',
  'articleText',
  'articleLink',
];
const COLOURED_GROUNDS: ColorName[] = [
  'primary',
  'secondary',
  'darkGray',
  'welcomeAccent',
  'edictosHeader',
  'noticiasHeader',
  'especialesHeader',
  'toast',
];
const CONTROLS: ColorName[] = ['primary', 'secondary', 'darkGray', 'gray', 'radioBorder'];

type Pair = { foreground: ColorName; ground: ColorName; least: number; what: string };
const PAIRS: Pair[] = [
  ...TEXTS.flatMap((foreground) => LIGHT_GROUNDS.map((ground) => ({ foreground, ground, least: 4.5, what: 'text' }))),
  ...COLOURED_GROUNDS.map((ground) => ({ foreground: 'white' as const, ground, least: 4.5, what: 'text' })),
  { foreground: 'menuSubEntry', ground: 'primary', least: 4.5, what: 'text' },
  ...CONTROLS.flatMap((foreground) => LIGHT_GROUNDS.map((ground) => ({ foreground, ground, least: 3, what: 'control' }))),
];
const table = PAIRS.map((pair) => [pair.what, pair.foreground, pair.ground, pair.least, pair] as const);

describe('the contrast palette', () => {
  it.each(table)('%s in %s on %s reaches %s:1', (_what, _fg, _ground, least, { foreground, ground }) => {
    expect(ratio(MORE_CONTRAST_PALETTE[foreground], MORE_CONTRAST_PALETTE[ground])).toBeGreaterThanOrEqual(least);
  });

  it('changes only the colours the design has below those ratios, each of which falls short somewhere', () => {
    const falling = (palette: Palette, name: ColorName) =>
      PAIRS.some(
        (pair) => (pair.foreground === name || pair.ground === name) && ratio(palette[pair.foreground], palette[pair.ground]) < pair.least,
      );
    const changed = (Object.keys(DESIGN_PALETTE) as ColorName[]).filter((name) => MORE_CONTRAST_PALETTE[name] !== DESIGN_PALETTE[name]);
    expect(changed.sort()).toEqual(Object.keys(MORE_CONTRAST_CHANGES).sort());
    for (const name of changed) expect({ name, falls: falling(DESIGN_PALETTE, name) }).toEqual({ name, falls: true });
    // The light grounds themselves stay: the variants are darker inks, not another page.
    for (const ground of LIGHT_GROUNDS) expect(MORE_CONTRAST_PALETTE[ground]).toBe(DESIGN_PALETTE[ground]);
  });

  it.each(Object.entries(MORE_CONTRAST_CHANGES) as [ColorName, string][])('%s keeps its hue and is darker (%s)', (name, variant) => {
    const design = hueAndSaturation(DESIGN_PALETTE[name]);
    const darker = hueAndSaturation(variant);
    const hueGap = Math.abs(design.hue - darker.hue);
    expect(Math.min(hueGap, 360 - hueGap)).toBeLessThanOrEqual(2);
    expect(Math.abs(design.saturation - darker.saturation)).toBeLessThanOrEqual(0.03);
    expect(darker.lightness).toBeLessThan(design.lightness);
  });
});
