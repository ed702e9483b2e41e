import { readerFontScale, scaleOfRootSize } from './fontScale.web';

describe('scaleOfRootSize', () => {
  it.each([
    // the root element's computed font size, the font scale it stands for
    ['16px', 1],
    ['20.8px', 1.3],
    ['32px', 2],
    ['12px', 0.75],
    [' 24px ', 1.5],
    // Anything that is not a size in pixels counts as the normal size.
    ['', 1],
    ['medium', 1],
    ['1.3em', 1],
    ['0px', 1],
    ['-16px', 1],
    ['NaNpx', 1],
    [null, 1],
    [undefined, 1],
  ])('%p stands for %p', (rootSize, scale) => {
    expect(scaleOfRootSize(rootSize)).toBeCloseTo(scale, 10);
  });
});

describe('readerFontScale', () => {
  afterEach(() => {
    document.documentElement.style.fontSize = '';
  });

  it.each([
    ['26px', 1.625],
    ['16px', 1],
    ['', 1],
  ])('reads the root font size %p set on the page as %p', (rootSize, scale) => {
    document.documentElement.style.fontSize = rootSize;
    expect(readerFontScale()).toBeCloseTo(scale, 10);
  });
});
