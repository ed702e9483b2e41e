import { sizeToFit } from './fitLabel.web';

describe('sizeToFit', () => {
  it.each([
    // preferred size, the widest label's width at that size, the room there is, result
    [10, 60, 70, 10],
    [10, 70, 70, 10],
    [20, 116, 66, 11],
    [13, 75.4, 66, 11],
    [32, 500, 50, 3],
    // A label that cannot fit at any size keeps at least one pixel; no room measured, no change.
    [20, 4000, 66, 1],
    [20, 100, 0, 20],
    [20, Number.NaN, 66, 20],
  ])('preferred %p, %p wide, %p of room: %p', (preferred, width, room, size) => {
    expect(sizeToFit(preferred, width, room)).toBe(size);
  });
});

describe('fittedLabelSize', () => {
  afterEach(() => jest.restoreAllMocks());

  // A fresh copy of the module (it keeps the page's drawing context once it has one), on
  // a page whose canvas hands out `context` for '2d'.
  function withCanvas(context: Partial<CanvasRenderingContext2D> | null): typeof import('./fitLabel.web') {
    jest
      .spyOn(HTMLCanvasElement.prototype, 'getContext')
      .mockImplementation(((kind: string) => (kind === '2d' ? context : null)) as HTMLCanvasElement['getContext']);
    let fresh: typeof import('./fitLabel.web') | undefined;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./fitLabel.web')>('./fitLabel.web');
    });
    return fresh as typeof import('./fitLabel.web');
  }

  it('keeps the preferred size where the page cannot measure text', () => {
    // A browser that cannot draw (or has turned drawing off) hands out no context.
    const { fittedLabelSize } = withCanvas(null);
    expect(fittedLabelSize(20, ['Mis\u00A0noticias', 'Búsquedas'], 66)).toBe(20);
  });

  it('shrinks to the widest label, measured in bold at the preferred size', () => {
    // A font 0.6 of its size wide per character.
    const fonts: string[] = [];
    const context = {
      set font(value: string) {
        fonts.push(value);
      },
      measureText: (text: string) => ({ width: text.length * 0.6 * Number(/(\d+)px/.exec(fonts[fonts.length - 1])?.[1]) }) as TextMetrics,
    };
    const { fittedLabelSize } = withCanvas(context);
    // "Mis noticias": 12 characters, 144 px at 20 px; 66 px of room: 66 * 20 / 144 = 9.2.
    expect(fittedLabelSize(20, ['Inicio', 'Mis\u00A0noticias', 'Búsquedas'], 66)).toBe(9);
    expect(fonts.every((font) => font.startsWith('bold 20px '))).toBe(true);
    // Labels that fit keep the preferred size.
    expect(fittedLabelSize(10, ['Inicio', 'Edictos'], 66)).toBe(10);
  });
});
