import { fitBarLabels, labelLines, type MeasureText } from './barLabels';

// Every character as wide as 0.6 of the size: "Búsquedas" is 54 wide at 10 px.
const mono: MeasureText = (text, size) => text.length * size * 0.6;
const LABELS = ['Inicio', 'Mis\u00A0noticias', 'Impreso', 'Búsquedas', 'Sección'];

describe('labelLines', () => {
  it.each([
    // label, size, room, lines
    ['Inicio', 10, 66, ['Inicio']],
    // The no-break space keeps the words together while they fit on one line...
    ['Mis\u00A0noticias', 9, 66, ['Mis\u00A0noticias']],
    // ...and is where the label breaks when they do not.
    ['Mis\u00A0noticias', 13, 66, ['Mis', 'noticias']],
    // The break that gives the narrower widest line wins.
    ['a bb cccc', 10, 40, ['a bb', 'cccc']],
    ['Búsquedas', 13, 66, null],
    ['Búsquedas', 12, 66, ['Búsquedas']],
  ])('%p at %p px in %p', (label, size, room, lines) => {
    expect(labelLines(label, size, room, mono)).toEqual(lines);
  });

  it('keeps a label whole where nothing can be measured', () => {
    expect(labelLines('Mis\u00A0noticias', 40, 10, () => null)).toEqual(['Mis\u00A0noticias']);
  });
});

describe('fitBarLabels', () => {
  it('keeps the preferred size when every label fits on one line', () => {
    expect(fitBarLabels(10, LABELS, 80, mono)).toEqual({ size: 10, lines: LABELS.map((label) => [label]) });
  });

  it('at twice the size, grows the labels as far as the widest word allows, breaking the two-word label', () => {
    // Before, every label kept to one line and "Mis noticias" held all of them at 9 px.
    expect(fitBarLabels(20, LABELS, 66, mono)).toEqual({
      size: 12,
      lines: [['Inicio'], ['Mis', 'noticias'], ['Impreso'], ['Búsquedas'], ['Sección']],
    });
  });

  it.each([
    ['no room measured', 0, 20],
    ['room for nothing', 0.5, 1],
  ])('with %s keeps a size it can draw', (_case, room, size) => {
    expect(fitBarLabels(20, LABELS, room, mono).size).toBe(size);
  });
});
