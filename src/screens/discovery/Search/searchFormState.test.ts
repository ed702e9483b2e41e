import {
  formReducer,
  normalizeFilter,
  openForm,
  readParams,
  sameFilter,
  shownTerm,
  tabForSection,
  type FormAction,
  type FormState,
  type TabKey,
} from './searchFormState';

const TAB_BAR_PARAMS = { section: { id: 0, name: 'todos' }, searchtext: '', filter: { createdmin: '', createdmax: '' } };

function run(actions: FormAction[], start: FormState = openForm(TAB_BAR_PARAMS)): FormState {
  return actions.reduce(formReducer, start);
}

/** Each created tab's run number, for comparing how many searches each has made. */
function runs(state: FormState): Partial<Record<TabKey, number>> {
  return Object.fromEntries(Object.entries(state.tabs).map(([key, tab]) => [key, tab.run]));
}

describe('reading the route parameters', () => {
  it.each([
    ['nothing at all', undefined, { section: { id: 0, name: 'todos' }, searchtext: '', filter: {} }],
    ['the bottom tab bar', TAB_BAR_PARAMS, { section: { id: 0, name: 'todos' }, searchtext: '', filter: {} }],
    [
      'a full set',
      { section: { id: 4, name: 'noticias' }, searchtext: ' Ley ', filter: { materias: [12, '7'], documento: '712', info: { badge: 3 } } },
      { section: { id: 4, name: 'noticias' }, searchtext: ' Ley ', filter: { materias: [12, '7'], documento: '712', info: { badge: 3 } } },
    ],
    [
      'unknown keys, empty texts and empty lists',
      { filter: { createdmin: '01/01/2024', date1: '', entidades: [], tipos: [5], otra: 1 } as never },
      { section: { id: 0, name: 'todos' }, searchtext: '', filter: { tipos: [5] } },
    ],
    ['a section without a name', { section: { id: 19 } as never }, { section: { id: 19, name: 'especiales' }, searchtext: '', filter: {} }],
  ])('%s', (_case, params, expected) => {
    expect(readParams(params)).toEqual(expected);
  });

  it('drops values of the wrong type', () => {
    expect(normalizeFilter({ date1: 15, materias: 'x', entidades: [3, null, {}, ''], info: { badge: 'dos' } })).toEqual({
      entidades: [3],
    });
  });
});

describe('which results tab a section shows', () => {
  it.each<[string, { id: number | string; name: string }, TabKey]>([
    ['by its name', { id: 0, name: 'todos' }, 'todos'],
    ['by its label as name', { id: 4, name: 'Noticias' }, 'noticias'],
    ['with the accent', { id: 13, name: 'Opinión' }, 'opinión'],
    ['an unknown name by its id', { id: '19', name: 'otra' }, 'especiales'],
    ['an unknown name and id', { id: 99, name: 'otra' }, 'todos'],
  ])('%s', (_case, section, key) => {
    expect(tabForSection(section)).toBe(key);
  });
});

describe('when a results tab searches', () => {
  it('opening creates the tab of the section received, which searches once', () => {
    const state = openForm({ section: { id: 19, name: 'especiales' }, searchtext: 'ley' });
    expect(state.active).toBe('especiales');
    expect(runs(state)).toEqual({ especiales: 1 });
    expect(state.text).toBe('ley');
  });

  it.each<[string, FormAction[], Partial<Record<TabKey, number>>, TabKey]>([
    ['typing alone', [{ type: 'text', text: 'ley' }], { todos: 1 }, 'todos'],
    ['the search button with nothing changed', [{ type: 'search' }, { type: 'search' }], { todos: 1 }, 'todos'],
    [
      'the search button after typing, twice',
      [{ type: 'text', text: 'ley' }, { type: 'search' }, { type: 'search' }],
      { todos: 2 },
      'todos',
    ],
    ['a press on the tab shown', [{ type: 'tab', key: 'todos' }], { todos: 2 }, 'todos'],
    ['a first press on another tab', [{ type: 'tab', key: 'especiales' }], { todos: 1, especiales: 1 }, 'especiales'],
    [
      'going back to a tab already created',
      [
        { type: 'tab', key: 'especiales' },
        { type: 'tab', key: 'todos' },
      ],
      { todos: 2, especiales: 1 },
      'todos',
    ],
    ['the same parameters again', [{ type: 'params', params: TAB_BAR_PARAMS }], { todos: 1 }, 'todos'],
    [
      'parameters with another filter',
      [{ type: 'params', params: { ...TAB_BAR_PARAMS, filter: { materias: [3], info: { badge: 1 } } } }],
      { todos: 2 },
      'todos',
    ],
    [
      'a filter that differs only in its badge',
      [{ type: 'params', params: { ...TAB_BAR_PARAMS, filter: { info: { badge: 4 } } } }],
      { todos: 1 },
      'todos',
    ],
  ])('%s', (_case, actions, expectedRuns, active) => {
    const state = run(actions);
    expect(runs(state)).toEqual(expectedRuns);
    expect(state.active).toBe(active);
  });

  it('a tab press searches with the text in the field and the current filter, in its own section', () => {
    const start = openForm({ searchtext: '', filter: { tipos: [2], info: { badge: 1 } } });
    const state = run(
      [
        { type: 'text', text: ' Ley ' },
        { type: 'tab', key: 'especiales' },
      ],
      start,
    );
    expect(state.tabs.especiales?.criteria).toEqual({
      section: { id: 19, name: 'especiales' },
      searchtext: ' Ley ',
      filter: { tipos: [2], info: { badge: 1 } },
    });
    expect(state.section).toEqual({ id: 19, name: 'especiales' });
  });

  it('the search button searches in the section of the last tab pressed', () => {
    const state = run([{ type: 'tab', key: 'opinión' }, { type: 'text', text: 'corte' }, { type: 'search' }]);
    expect(state.tabs['opinión']).toEqual({
      criteria: { section: { id: 13, name: 'opinión' }, searchtext: 'corte', filter: {} },
      run: 2,
    });
  });

  it('new parameters replace the text, the section and the filter', () => {
    const state = run([
      { type: 'tab', key: 'noticias' },
      { type: 'text', text: 'ley' },
      { type: 'params', params: { section: { id: 0, name: 'todos' }, searchtext: '', filter: {} } },
    ]);
    expect(state).toMatchObject({ text: '', section: { id: 0, name: 'todos' }, filter: {}, active: 'todos' });
    // "Todos" already held the empty search: it keeps its results.
    expect(runs(state)).toEqual({ todos: 1, noticias: 1 });
  });
});

describe('comparing filters', () => {
  it.each([
    [{}, { info: { badge: 2 } }, true],
    [{ materias: [12, 7] }, { materias: ['12', '7'] }, true],
    [{ materias: [12, 7] }, { materias: [7, 12] }, false],
    [{ date1: '01/03/2024' }, { date1: '02/03/2024' }, false],
    [{ documento: '712' }, {}, false],
  ])('%j and %j search the same: %s', (a, b, same) => {
    expect(sameFilter(a, b)).toBe(same);
  });
});

describe('the term of the count line', () => {
  it.each([
    ['  Ley  ', 'ley'],
    ['   ', ''],
    ['', ''],
    ['Código Civil', 'código civil'],
  ])('%j shows %j', (text, term) => {
    expect(shownTerm(text)).toBe(term);
  });
});
