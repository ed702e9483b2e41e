import { decodeSectionTerm, type SectionTerm } from '@/services/content';
import { chosenTopics, filterTopics, TOPIC_TABLE, toggleTopic, topicRouteName } from './topics';

const HEADERS = ['Noticias', 'Opinión', 'Especiales'];
const names = (rows: readonly SectionTerm[]) => rows.map((row) => row.nombre);

describe('the chooser filter over the built-in table', () => {
  test.each([
    ['civ', ['Noticias', 'Civil', 'Opinión', 'Especiales']],
    ['CIV', ['Noticias', 'Civil', 'Opinión', 'Especiales']],
    ['cIv', ['Noticias', 'Civil', 'Opinión', 'Especiales']],
    ['zzz', HEADERS],
    // "Noticias" is a header, so no topic matches it; only headers stay.
    ['noticias', HEADERS],
    ['lector', ['Noticias', 'Opinión', 'Quorvia del Lector', 'Especiales']],
    ['ANÁ', ['Noticias', 'Opinión', 'Análisis', 'Especiales']],
    // Accents count: "al" is not in "Análisis".
    ['al', ['Noticias', 'Laboral', 'Penal', 'General', 'Opinión', 'Especiales']],
  ])('"%s" keeps %j', (text, expected) => {
    expect(names(filterTopics(TOPIC_TABLE, text))).toEqual(expected);
  });

  test('an empty text keeps every row in the table order', () => {
    expect(filterTopics(TOPIC_TABLE, '')).toEqual(TOPIC_TABLE);
  });

  test('rows of the site whose name is missing pass only an empty text', () => {
    const site = [decodeSectionTerm({ id: 30, nombre: null, padre: 'Noticias' })];
    expect(filterTopics(site, '')).toHaveLength(1);
    expect(filterTopics(site, 'a')).toHaveLength(0);
  });
});

describe('a tap on a topic', () => {
  test.each([
    [[], '5', ['5']],
    [['7'], '5', ['7', '5']],
    [['7', '5'], '5', ['7']],
    [['5', '7', '9'], '7', ['5', '9']],
  ])('%j tapping %s gives %j', (before, id, after) => {
    expect(toggleTopic(before, id)).toEqual(after);
  });

  test('two taps on the same topic give back the list before them', () => {
    const before = ['9', '99'];
    expect(toggleTopic(toggleTopic(before, '5'), '5')).toEqual(before);
  });
});

describe('the "Mis temas" tabs', () => {
  test.each([
    [
      ['7', '5'],
      ['Laboral', 'Penal'],
    ],
    [
      ['25', '14', '5'],
      ['Laboral', 'Columnistas', 'Reseñas'],
    ],
    [['99', '9'], ['Civil']],
    [['99'], []],
    [[], []],
  ])('chosen %j give the tabs %j', (chosen, expected) => {
    expect(names(chosenTopics(chosen))).toEqual(expected);
  });

  test.each([
    ['Laboral', 'laboral'],
    ['Quorvia del Lector', 'quorvia del lector'],
    ['Reseñas', 'reseñas'],
  ])('the tab of "%s" is the route "%s"', (nombre, route) => {
    expect(topicRouteName({ id: '1', nombre, padre: 'x' })).toBe(route);
  });
});
