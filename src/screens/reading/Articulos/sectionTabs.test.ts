import { buildTabs, initialTabName, isColumnists, sectionIdOf, subsectionsFor } from './sectionTabs';

describe('sectionIdOf', () => {
  it.each([
    ['taxonomy/term/5', '5'],
    ['taxonomy/term/14', '14'],
    ['taxonomy/x/14/extra', '14'],
    ['/taxonomy/term/5', 'term'],
    ['taxonomy/term', 0],
    ['taxonomy/term/', 0],
    ['node/14', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('%j gives %j', (uri, id) => {
    expect(sectionIdOf(uri)).toBe(id);
  });
});

describe('isColumnists', () => {
  it.each([
    [14, true],
    ['14', true],
    ['140', false],
    [4, false],
    [0, false],
  ])('%j: %s', (id, expected) => {
    expect(isColumnists(id)).toBe(expected);
  });
});

describe('subsectionsFor', () => {
  const menu = [
    { title: 'Opinion', below: [{ title: 'Sin acento' }] },
    { title: 'Opinión', below: [{ title: 'Columnistas' }, { title: 'Análisis' }] },
    { title: 'Opinión', below: [{ title: 'Segunda' }] },
    { title: 'Noticias' },
    { title: 'Especiales', below: null },
  ];
  it.each([
    ['Opinion', ['Columnistas', 'Análisis']],
    ['Noticias', []],
    ['Especiales', []],
  ] as const)('%s reads %j', (route, titles) => {
    expect(subsectionsFor(menu, route).map((item) => item.title)).toEqual(titles);
  });
});

describe('tabs', () => {
  const tabs = buildTabs([
    { title: 'Laboral', uri: 'taxonomy/term/5' },
    { title: 'En Ejercicio', uri: 'taxonomy/term/23' },
    { title: 'EN EJERCICIO', uri: 'taxonomy/term/24' },
    { title: 'Sin ruta' },
  ]);

  it('are named by the lower-case title and labelled as written', () => {
    expect(tabs).toEqual([
      { name: 'laboral', label: 'Laboral', uri: 'taxonomy/term/5' },
      { name: 'en ejercicio', label: 'En Ejercicio', uri: 'taxonomy/term/23' },
      { name: 'en ejercicio#2', label: 'EN EJERCICIO', uri: 'taxonomy/term/24' },
      { name: 'sin ruta', label: 'Sin ruta', uri: '' },
    ]);
  });

  it.each([
    ['en ejercicio', 'en ejercicio'],
    ['sin ruta', 'sin ruta'],
    ['Laboral', 'laboral'],
    ['penal', 'laboral'],
    [undefined, 'laboral'],
    [5, 'laboral'],
  ])('tab %j opens on %j', (tab, name) => {
    expect(initialTabName(tabs, tab)).toBe(name);
  });

  it('no tabs: no first tab', () => {
    expect(initialTabName([], 'laboral')).toBeUndefined();
  });
});
