import { fittedLabelSize, sizeToFit } from './fitLabel.web';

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
  it('keeps the preferred size where the page cannot measure text', () => {
    // jsdom has no canvas drawing context.
    expect(fittedLabelSize(20, ['Mis\u00A0noticias', 'Búsquedas'], 66)).toBe(20);
  });
});
