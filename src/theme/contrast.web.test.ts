/* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of modules that keep their answer for the app's life */
// The browser's contrast setting, read once as the colours are first evaluated.
type Contrast = typeof import('./contrast.web');
type Colors = typeof import('./colors');

const original = window.matchMedia;

function withMatchMedia(matches: boolean | undefined) {
  const query = jest.fn((media: string) => ({ matches: matches === true, media }) as MediaQueryList);
  Object.defineProperty(window, 'matchMedia', { configurable: true, writable: true, value: matches === undefined ? undefined : query });
  return query;
}

afterEach(() => {
  Object.defineProperty(window, 'matchMedia', { configurable: true, writable: true, value: original });
});

function fresh<T>(path: string): T {
  jest.resetModules();
  return require(path) as T;
}

it.each([
  [true, true],
  [false, false],
])('a browser whose prefers-contrast: more matches is %s reads as %s, asked once', (matches, expected) => {
  const query = withMatchMedia(matches);
  const contrast = fresh<Contrast>('./contrast.web');
  expect(contrast.prefersMoreContrast()).toBe(expected);
  expect(contrast.prefersMoreContrast()).toBe(expected);
  expect(query).toHaveBeenCalledTimes(1);
  expect(query).toHaveBeenCalledWith('(prefers-contrast: more)');
  expect(contrast.contrastReadSettled()).toBe(true);
});

it('a browser without media queries gets the design look', () => {
  withMatchMedia(undefined);
  expect(fresh<Contrast>('./contrast.web').prefersMoreContrast()).toBe(false);
});

it('the colours are the contrast palette when the browser asks for more contrast, else the design palette', () => {
  const { DESIGN_PALETTE, MORE_CONTRAST_PALETTE } = jest.requireActual<typeof import('./palettes')>('./palettes');
  withMatchMedia(true);
  expect(fresh<Colors>('./colors').COLORS).toEqual(MORE_CONTRAST_PALETTE);
  withMatchMedia(false);
  expect(fresh<Colors>('./colors').COLORS).toEqual(DESIGN_PALETTE);
});
