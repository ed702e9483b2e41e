import type { Sizes } from './sizes';
import { bodySizes, buildSizes } from './sizes';

const WIDE = { body1: 20, body2: 16, body3: 14, body4: 12, body5: 10 };
const NARROW = { body1: 16, body2: 14, body3: 12, body4: 10, body5: 8 };

describe('bodySizes', () => {
  it.each([
    [320, NARROW],
    [375, NARROW],
    [389, NARROW],
    [389.5, WIDE],
    [390, WIDE],
    [414, WIDE],
    [1024, WIDE],
  ])('width %p', (width, sizes) => {
    expect(bodySizes(width)).toEqual(sizes);
  });
});

describe('buildSizes', () => {
  const sizes = buildSizes({ width: 390, height: 844 });

  it.each([
    ['base', 8],
    ['font', 14],
    ['radius', 12],
    ['padding', 24],
    ['largeTitle', 50],
    ['h1', 30],
    ['h2', 22],
    ['h3', 16],
    ['h4', 14],
    ['width', 390],
    ['height', 844],
  ] as [keyof Sizes, number][])('%s is %p', (name, value) => {
    expect(sizes[name]).toBe(value);
  });

  it('holds the fixed sizes, the window and the body sizes of its width, and nothing else', () => {
    expect(buildSizes({ width: 389, height: 700 })).toEqual({
      base: 8,
      font: 14,
      radius: 12,
      padding: 24,
      largeTitle: 50,
      h1: 30,
      h2: 22,
      h3: 16,
      h4: 14,
      width: 389,
      height: 700,
      ...NARROW,
    });
  });
});

describe('SIZES at start-up', () => {
  // Loads a fresh copy of the module with the window of the given size.
  function sizesForWindow(width: number, height: number): Sizes {
    let sizes: Sizes | undefined;
    jest.isolateModules(() => {
      const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
      sizes = jest.requireActual<typeof import('./sizes')>('./sizes').SIZES;
    });
    return sizes as Sizes;
  }

  afterEach(() => jest.restoreAllMocks());

  it.each([
    [389, 812, NARROW],
    [390, 844, WIDE],
  ])('a window %p wide takes its body sizes from that width', (width, height, body) => {
    expect(sizesForWindow(width, height)).toMatchObject({ width, height, ...body });
  });
});
