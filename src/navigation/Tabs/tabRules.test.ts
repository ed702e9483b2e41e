import { goTo } from '@/navigation/navigationRef';
import { TAB_ITEMS, tabPress } from './tabRules';

const SEARCH_START = { section: { id: 0, name: 'todos' }, searchtext: '', filter: { createdmin: '', createdmax: '' } };

jest.mock('@/navigation/navigationRef');

beforeEach(() => jest.clearAllMocks());

it('labels the tabs as the reader sees them, with a no-break space in "Mis noticias"', () => {
  expect(TAB_ITEMS.map((item) => item.label)).toEqual(['Inicio', 'Mis\u00A0noticias', 'Impreso', 'Búsquedas', 'Sección']);
});

it.each([
  ['Actividad', 'signOut', ['Home', { screen: 'Actividad', params: { screen: 'ActividadScreen' } }]],
  ['Actividad', 'signIn', ['Home', { screen: 'Actividad', params: { screen: 'ActividadScreen' } }]],
  ['news', 'signOut', ['Intro', { toEnd: true }]],
  ['news', 'idle', ['Intro', { toEnd: true }]],
  ['printed', 'signOut', ['Intro', { toEnd: true }]],
  ['news', 'signIn', null],
  ['printed', 'signIn', null],
  ['search', 'signIn', ['search', { screen: 'Searchform', params: SEARCH_START }]],
  ['sections', 'signOut', ['Sections']],
] as const)('a press on %s while %s navigates to %p', (route, status, expected) => {
  const action = tabPress(route, status);
  if (expected === null) {
    expect(action.kind).toBe('select');
    return;
  }
  expect(action.kind).toBe('navigate');
  if (action.kind === 'navigate') action.go();
  expect(goTo).toHaveBeenCalledWith(...expected);
});

it('hands the search form a new record on every press, which is what makes the form start over', () => {
  for (let press = 0; press < 2; press += 1) {
    const action = tabPress('search', 'signIn');
    if (action.kind === 'navigate') action.go();
  }
  const [first, second] = jest.mocked(goTo).mock.calls.map((call) => (call[1] as { params: object }).params);
  expect(first).toEqual(SEARCH_START);
  expect(second).toEqual(SEARCH_START);
  expect(second).not.toBe(first);
});
