/*
 * Checks that the search form's parameters survive being written as a browser address and read
 * again. The table cases go through the app's linking object with a hand-built navigation state,
 * while the generated case calls searchQueryOf and searchParamsOf directly. Parameters and what
 * comes back differ in harmless ways, such as ids as numbers or text, so both are passed through
 * one normalizing helper before they are compared. The search words are registered at load, ahead
 * of the first address.
 */
import * as fc from 'fast-check';

import type { SearchFormParams } from '@/navigation/types';
import { provideSearchWords } from '@/root/addressParsers';
import { createLinking } from '@/root/linking';
import { SEARCH_WORDS, searchParamsOf, searchQueryOf } from './searchAddress';
import { applyDraft, draftOf } from './filterForm';
import { readParams, tabForSection } from './searchFormState';

// The search's address words, as the search's code provides them when it loads.
provideSearchWords(SEARCH_WORDS);
const linking = createLinking(() => 'signOut');

/** The browser address of the search form (or its filter screen) showing `params`. */
function addressOf(params: SearchFormParams | undefined, screen: 'Searchform' | 'Filter' = 'Searchform'): string {
  // The filter screen lies above the form, so its stack has two routes and the parameters go on
  // the upper one; the index below then points at whichever route is last.
  const routes = screen === 'Filter' ? [{ name: 'Searchform' }, { name: 'Filter', params }] : [{ name: 'Searchform', params }];
  // The nesting repeats the app's navigators: Home above Init, then the search tab, then the
  // search stack. The path is built from the focused route at each level.
  const state = {
    index: 1,
    routes: [
      { name: 'Init' },
      { name: 'Home', state: { index: 0, routes: [{ name: 'search', state: { index: routes.length - 1, routes } }] } },
    ],
  };
  return linking.getPathFromState!(state as never, linking.config);
}

/** The parameters of the search screen an address opens. */
function readBack(path: string): unknown {
  type Named = { name: string; params?: unknown; state?: { routes: Named[] } };
  let routes = (linking.getStateFromPath!(path, linking.config)?.routes ?? []) as Named[];
  // Descends through the last route of each level until one has no nested state. An address that
  // gives no state leaves an empty list, so the result is undefined instead of an error.
  for (;;) {
    const last = routes[routes.length - 1];
    if (!last?.state) return last?.params;
    routes = last.state.routes;
  }
}

/**
 * What the search form makes of its parameters: the section's id and the tab it shows,
 * the text and the filter, with ids as text (as the app compares them).
 */
function reading(params: unknown) {
  // readParams fills in what is absent and builds a new filter object, so the delete below does
  // not reach into the caller's parameters.
  const { section, searchtext, filter } = readParams(params as SearchFormParams);
  // No badge and a badge of 0 both show none.
  if (filter.info?.badge === 0) delete filter.info;
  const criteria = { section: { id: section.id, tab: tabForSection(section) }, searchtext, filter };
  // The replacer turns numbers into text at any depth, so materias ['101', 103] equals the ['101',
  // '103'] read from the address.
  return JSON.parse(JSON.stringify(criteria, (_k, v: unknown) => (typeof v === 'number' ? String(v) : v)));
}

describe('the search address', () => {
  // Each row gives the parameters and their exact address. The badges must agree with the filter,
  // since they are counted again on reading: two dates, one entity, one type and a document number
  // make 5.
  it.each<[string, SearchFormParams | undefined, string]>([
    ['the bare search', undefined, '/inicio/busquedas'],
    [
      '"Búsquedas" starting over',
      { section: { id: 0, name: 'todos' }, searchtext: '', filter: { createdmin: '', createdmax: '' } },
      '/inicio/busquedas',
    ],
    [
      'a text in a section with two subjects',
      { section: { id: 4, name: 'noticias' }, searchtext: 'ley', filter: { materias: ['101', 103], info: { badge: 2 } } },
      '/inicio/busquedas?q=ley&seccion=noticias&materias=101&materias=103',
    ],
    [
      'dates, entities, types and a document number in "Opinión"',
      {
        section: { id: 13, name: 'opinión' },
        searchtext: 'Año gravable',
        filter: { date1: '01/12/2026', date2: '18/12/2026', entidades: [7], tipos: ['31'], documento: '2417', info: { badge: 5 } },
      },
      '/inicio/busquedas?q=A%C3%B1o%20gravable&seccion=opinion&desde=2026-12-01&hasta=2026-12-18&entidades=7&tipos=31&documento=2417',
    ],
    [
      'a section of no tab, by its id',
      { section: { id: 88, name: 'penal' }, searchtext: 'x&y=z' },
      '/inicio/busquedas?q=x%26y%3Dz&seccion=88',
    ],
  ])('%s reads %s and back', (_name, params, address) => {
    expect(addressOf(params)).toBe(address);
    const back = readBack(address.slice(1));
    expect(reading(back)).toEqual(reading(params));
    // The badge is counted again from the filter.
    expect((back as SearchFormParams | undefined)?.filter?.info?.badge ?? 0).toBe(params?.filter?.info?.badge ?? 0);
  });

  it('is the same for the filter screen, under its own path', () => {
    const params = { section: { id: 19, name: 'especiales' }, searchtext: 'ley', filter: { documento: '12', info: { badge: 1 } } };
    expect(addressOf(params, 'Filter')).toBe('/inicio/busquedas/filtros?q=ley&seccion=especiales&documento=12');
    expect(reading(readBack('inicio/busquedas/filtros?q=ley&seccion=especiales&documento=12'))).toEqual(reading(params));
  });

  it('is written for a navigation still held as nested parameters', () => {
    // Home has no state of its own here, only the screen and params of a navigation not yet taken
    // up by the nested navigators. The path has to come from those.
    const state = {
      index: 1,
      routes: [
        { name: 'Init' },
        {
          name: 'Home',
          params: {
            screen: 'search',
            params: { screen: 'Searchform', params: { searchtext: 'tutela', section: { id: 4, name: 'noticias' } } },
          },
        },
      ],
    };
    expect(linking.getPathFromState!(state as never, linking.config)).toBe('/inicio/busquedas?q=tutela&seccion=noticias');
  });

  // The third column is the filter that remains. In the first row 30 February is dropped, "abc"
  // has no digits left, and 18/12/2026 is accepted in day/month/year form, so the badge counts
  // just that one date.
  it.each([
    [
      'a day that is no day, and a number without digits',
      'desde=2026-02-30&hasta=18%2F12%2F2026&documento=abc',
      { date2: '18/12/2026', info: { badge: 1 } },
    ],
    ['unknown names and empty lists', 'orden=fecha&materias=&tipos=%20', {}],
    ['the old JSON form', 'section=%7B%22id%22%3A4%7D&filter=%7B%22materias%22%3A%5B1%5D%7D', {}],
  ])('leaves out what sets no search: %s', (_name, query, filter) => {
    expect(readBack(`inicio/busquedas?${query}`)).toEqual({ section: { id: 0, name: 'todos' }, searchtext: '', filter });
  });

  it('gives back the search it was written for, whatever the search', () => {
    // Text ids may begin with zeros, such as "007"; they must come back as the same text, not as
    // the number 7.
    const id = fc.oneof(fc.integer({ min: 1, max: 99_999 }), fc.stringMatching(/^[0-9]{1,5}$/));
    // The bounds keep years at four digits, which the address's date pattern requires. Invalid
    // dates are excluded because dmy would write NaN for them.
    const day = fc.date({ min: new Date(1990, 0, 1), max: new Date(2090, 11, 31), noInvalidDate: true });
    const dmy = (d: Date) => `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
    // With no required keys, the generated searches also include ones lacking the text, the
    // section, the filter or parts of it.
    const params = fc.record(
      {
        searchtext: fc.string(),
        section: fc.oneof(
          fc.constantFrom(
            { id: 0, name: 'todos' },
            { id: 4, name: 'noticias' },
            { id: 19, name: 'especiales' },
            { id: 13, name: 'opinión' },
          ),
        ),
        filter: fc.record(
          {
            date1: day.map(dmy),
            date2: day.map(dmy),
            materias: fc.array(id, { minLength: 1, maxLength: 4 }),
            entidades: fc.array(id, { minLength: 1, maxLength: 4 }),
            tipos: fc.array(id, { minLength: 1, maxLength: 4 }),
            documento: fc.stringMatching(/^[0-9]{1,8}$/),
          },
          { requiredKeys: [] },
        ),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(params, (given) => {
        // As "Filtrar" hands it on: with its badge.
        const p = { ...given, filter: applyDraft(draftOf(given.filter)) };
        // No URL lies between the two calls, so percent-encoding is left to the table cases above.
        const back = searchParamsOf(searchQueryOf(p));
        expect(reading(back)).toEqual(reading(p));
        // Writing the parameters once more must give the same query, so an address does not drift
        // when it is opened and written again.
        expect(searchQueryOf(back)).toEqual(searchQueryOf(p));
      }),
      { numRuns: 300 },
    );
  });
});
