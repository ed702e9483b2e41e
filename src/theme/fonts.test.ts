import type { Fonts } from './fonts';
import { buildFonts, scaleFont } from './fonts';
import { bodySizes } from './sizes';

describe('scaleFont', () => {
  it.each([
    // size, font scale, pixel ratio, result
    [16, 1, 3, 16],
    [16, 1.3, 3, 21], // 20.8
    [14, 1.3, 3, 18], // 18.2
    [10, 2, 2, 20],
    [8, 1.3, 3, 10], // 10.4 snaps to 10.333, rounds to 10
    [8, 1.3, 2, 11], // 10.4 snaps to 10.5 on a 2x screen, rounds up to 11
    [10, 0.85, 1, 9], // 8.5 rounds up
  ])('%p at scale %p on a %px screen is %p', (size, fontScale, pixelRatio, result) => {
    expect(scaleFont(size, fontScale, pixelRatio)).toBe(result);
  });
});

describe('buildFonts', () => {
  const bodyNames = ['body1', 'body2', 'body3', 'body4', 'body5'] as const;

  it.each([
    // font scale, body1..body5 sizes, body6 size and line height (window 390 wide, 3x screen)
    [1, [20, 16, 14, 12, 10], [16, 18]],
    [1.3, [26, 21, 18, 16, 13], [21, 23]],
    [2, [40, 32, 28, 24, 20], [32, 36]],
  ])('font scale %p', (fontScale, body, [body6Size, body6Line]) => {
    const fonts = buildFonts(bodySizes(390), fontScale, 3);
    bodyNames.forEach((name, i) => {
      expect(fonts[name]).toEqual({ fontSize: body[i], lineHeight: body[i] });
    });
    expect(fonts.body6).toEqual({ fontSize: body6Size, lineHeight: body6Line });
  });

  it('scales the narrow-window body sizes too', () => {
    const fonts = buildFonts(bodySizes(389), 1.3, 3);
    expect(bodyNames.map((name) => fonts[name].fontSize)).toEqual([21, 18, 16, 13, 10]);
    expect(fonts.body6).toEqual({ fontSize: 18, lineHeight: 21 });
  });

  it.each([1, 2])('keeps the headings fixed at font scale %p', (fontScale) => {
    const fonts = buildFonts(bodySizes(390), fontScale, 3);
    expect([fonts.largeTitle, fonts.h1, fonts.h2, fonts.h3, fonts.h4]).toEqual([
      { fontFamily: 'Roboto-Black', fontSize: 50, lineHeight: 55 },
      { fontFamily: 'Roboto-Black', fontSize: 30, lineHeight: 36 },
      { fontFamily: 'Roboto-Bold', fontSize: 22, lineHeight: 30 },
      { fontFamily: 'Roboto-Bold', fontSize: 16, lineHeight: 22 },
      { fontFamily: 'Roboto-Bold', fontSize: 14, lineHeight: 22 },
    ]);
  });
});

describe('FONTS at start-up', () => {
  afterEach(() => jest.restoreAllMocks());

  // Loads a fresh copy of the module with the given window and font settings.
  function fontsFor(width: number, fontScale: number, pixelRatio: number): Fonts {
    let fonts: Fonts | undefined;
    jest.isolateModules(() => {
      const { Dimensions, PixelRatio } = jest.requireActual<typeof import('react-native')>('react-native');
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: pixelRatio, fontScale });
      jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
      jest.spyOn(PixelRatio, 'get').mockReturnValue(pixelRatio);
      fonts = jest.requireActual<typeof import('./fonts')>('./fonts').FONTS;
    });
    return fonts as Fonts;
  }

  it.each([
    [390, 1, 3, 20, { fontSize: 16, lineHeight: 18 }],
    [390, 1.3, 3, 26, { fontSize: 21, lineHeight: 23 }],
    [389, 2, 2, 32, { fontSize: 28, lineHeight: 32 }],
  ])('window %p wide, font scale %p, %px screen: body1 %p', (width, fontScale, pixelRatio, body1, body6) => {
    const fonts = fontsFor(width, fontScale, pixelRatio);
    expect(fonts.body1).toEqual({ fontSize: body1, lineHeight: body1 });
    expect(fonts.body6).toEqual(body6);
  });
});
