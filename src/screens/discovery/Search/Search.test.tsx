import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dayName, localDay } from '@/components/DatePickerModal/calendar';
import { formatDate } from '@/services/content';
import { COLORS } from '@/theme';
import { clearDebugLog, getDebugLog } from '@/services/debugLog';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type SentRequest } from '@/services/testing/fakeFetch';
import { LOCAL_BAR_BUTTONS } from '@/components/LocalBottomBar/buttons';
import { countLine, openSearchForm, pressSearchTab, renderSearch, searchStackRoutes, TAB_BAR_PARAMS } from '@/screens/testing/renderSearch';

// The phones' pickers are native; the app's own month grid stands in for them here.
jest.mock('@/components/DatePickerModal', () => jest.requireActual('@/components/DatePickerModal/CalendarDialog'));

const SEARCH = 'https://sitio.example.test/json/search/articles?';

const RESULTS = [
  {
    nid: 101,
    title: 'Corte fija alcance de la Ley 2213',
    created: '14/03/2024',
    field_section: 'Noticias',
    field_media_image: 'sites/ley.jpg',
  },
  { nid: '102', title: 'Reforma laboral: lo que cambia', created: '13/03/2024', field_section: 'Laboral', field_media_image: '' },
];

const SUBJECTS = ['Civil', 'Laboral', 'Penal', 'Tributario', 'Comercial', 'Familia', 'Administrativo'].map((name, i) => ({
  tid: 10 + i,
  name,
}));
const ENTITIES = [
  { tid: 31, name: 'Corte Constitucional' },
  { tid: 32, name: 'Consejo de Estado' },
  { tid: 33, name: 'Congreso de la República' },
];
const TYPES = [
  { tid: 51, name: 'Ley' },
  { tid: 52, name: 'Decreto' },
];

let fake: FakeFetch;

/** Holds back the requests that match until `release`, then lets them through to the fake. */
function holdRequests(match: (url: string) => boolean) {
  const inner = globalThis.fetch;
  const held: (() => void)[] = [];
  globalThis.fetch = ((url: string, init?: RequestInit) =>
    match(String(url))
      ? new Promise<Response>((resolve, reject) => held.push(() => void inner(url, init).then(resolve, reject)))
      : inner(url, init)) as typeof fetch;
  return {
    release: () =>
      act(async () => {
        for (const go of held.splice(0)) go();
      }),
  };
}

function answer(request: SentRequest): FakeAnswer {
  if (request.url.endsWith('json/list/materias')) return { json: SUBJECTS };
  if (request.url.endsWith('json/list/entidades')) return { json: ENTITIES };
  if (request.url.endsWith('json/list/tipo-documento')) return { json: TYPES };
  return { json: RESULTS };
}

function searches(): string[] {
  return fake.sent.filter((request) => request.url.startsWith(SEARCH)).map((request) => request.url);
}

function listRequests(): string[] {
  return fake.sent.filter((request) => request.url.includes('json/list/')).map((request) => request.url);
}

async function openedOnTodos() {
  renderSearch();
  await screen.findByText(RESULTS[0].title);
}

function typeText(text: string) {
  fireEvent.changeText(screen.getByLabelText('Texto de búsqueda'), text);
}

function press(role: 'button' | 'tab' | 'checkbox', name: string | RegExp) {
  fireEvent.press(screen.getByRole(role, { name }));
}

function selectedTab(): string | undefined {
  return screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;
}

async function openFilter() {
  press('button', /^Filtros/);
  await screen.findByText('Filtrar búsqueda');
}

/** Picks a day of the current month in a date field's picker and confirms it. */
function pickDay(field: 'Desde' | 'Hasta', day: number): Date {
  press('button', new RegExp(`^${field}`));
  const today = new Date();
  const date = localDay(today.getFullYear(), today.getMonth(), day);
  press('button', dayName(date));
  press('button', 'Aceptar');
  return date;
}

beforeEach(() => {
  fake = installFakeFetch();
  fake.respond(answer);
  clearDebugLog();
});

afterEach(() => fake.restore());

describe('opening the search tab', () => {
  it('searches the bare address on "Todos" and lists the answer', async () => {
    await openedOnTodos();
    expect(searches()).toEqual([SEARCH]);
    expect(selectedTab()).toBe('Todos');
    expect(countLine()).toBe('Se encontraron 2 resultados ');
    expect(screen.getByText('NOTICIAS')).toBeTruthy();
    expect(screen.getByText('LABORAL')).toBeTruthy();
    expect(screen.getByLabelText('Texto de búsqueda').props.value).toBe('');
    expect(getDebugLog().some((entry) => entry.event === 'search' && entry.details?.url === SEARCH)).toBe(true);
  });

  it.each([
    ['the bottom tab again', TAB_BAR_PARAMS, 'Todos', '', SEARCH, undefined],
    [
      'a section, a text and a filter',
      { section: { id: 4, name: 'noticias' }, searchtext: 'Ley', filter: { materias: [12], documento: '712', info: { badge: 2 } } },
      'Noticias',
      'Ley',
      `${SEARCH}title=ley&field_section_target_id=4&field_subject_target_id[]=12&field_document_number_value=712`,
      'Filtros, 2 filtros activos',
    ],
    [
      'only a section, by its label',
      { section: { id: 13, name: 'Opinión' } },
      'Opinión',
      '',
      `${SEARCH}field_section_target_id=13&`,
      undefined,
    ],
  ])('takes the parameters over: %s', async (_case, params, tab, text, address, filtersLabel) => {
    await openedOnTodos();
    openSearchForm(params);
    await waitFor(() => expect(selectedTab()).toBe(tab));
    expect(screen.getByLabelText('Texto de búsqueda').props.value).toBe(text);
    // The empty search of the bottom tab is what "Todos" already shows: no new request.
    expect(searches()).toEqual(address === SEARCH ? [SEARCH] : [SEARCH, address]);
    expect(screen.getByRole('button', { name: /^Filtros/ }).props.accessibilityLabel).toBe(filtersLabel ?? 'Filtros');
  });
});

it('shows the focus on the pill, in the colour of focused fields, and no ring on the text inside it', async () => {
  await openedOnTodos();
  const pill = () => StyleSheet.flatten(screen.getByTestId('search-field').props.style);
  const field = screen.getByLabelText('Texto de búsqueda');
  expect(StyleSheet.flatten(field.props.style).outlineWidth).toBe(0);
  expect(pill()).toMatchObject({ borderColor: COLORS.gray, borderWidth: 1, borderRadius: 22 });
  fireEvent(field, 'focus');
  expect(pill()).toMatchObject({ borderColor: COLORS.primary, borderWidth: 2, borderRadius: 22 });
  fireEvent(field, 'blur');
  expect(pill()).toMatchObject({ borderColor: COLORS.gray, borderWidth: 1 });
  // The result list draws its rows in batches a moment later.
  await act(() => new Promise((done) => setTimeout(done, 100)));
});

describe('searching', () => {
  it('a tab press searches with the text in the field, without the search button', async () => {
    await openedOnTodos();
    typeText('  Ley ');
    expect(searches()).toHaveLength(1);
    press('tab', 'Especiales');
    await waitFor(() => expect(countLine()).toBe('Se encontraron 2 resultados con el termino ley'));
    expect(searches()).toEqual([SEARCH, `${SEARCH}title=%20%20ley%20&field_section_target_id=19&`]);
    expect(selectedTab()).toBe('Especiales');
  });

  it('a press on the tab shown searches again; the search button with nothing changed does not', async () => {
    await openedOnTodos();
    press('button', 'Buscar');
    press('button', 'Buscar');
    expect(searches()).toHaveLength(1);
    press('tab', 'Todos');
    await waitFor(() => expect(searches()).toEqual([SEARCH, SEARCH]));
  });

  it('the search button searches a changed text once', async () => {
    await openedOnTodos();
    typeText('reforma');
    press('button', 'Buscar');
    await waitFor(() => expect(countLine()).toBe('Se encontraron 2 resultados con el termino reforma'));
    press('button', 'Buscar');
    expect(searches()).toEqual([SEARCH, `${SEARCH}title=reforma&`]);
  });

  it.each([
    ['blanks only', '   ', 'Se encontraron 2 resultados '],
    ['a term with capitals and blanks', ' Código Civil ', 'Se encontraron 2 resultados con el termino código civil'],
  ])('the count line with %s', async (_case, text, line) => {
    await openedOnTodos();
    typeText(text);
    press('button', 'Buscar');
    await waitFor(() => expect(searches()).toHaveLength(2));
    await waitFor(() => expect(countLine()).toBe(line));
  });

  it('shows the count and the term in bold', async () => {
    await openedOnTodos();
    typeText('ley');
    press('button', 'Buscar');
    await waitFor(() => expect(countLine()).toContain('con el termino ley'));
    for (const bold of ['2', 'ley']) {
      expect(screen.getByText(bold)).toHaveStyle({ fontWeight: 'bold' });
    }
  });

  it.each<[string, FakeAnswer]>([
    ['no answer', 'drop'],
    ['an answer that is not JSON', { body: '<html>error</html>' }],
    ['an object instead of a list', { json: { error: 'x' } }],
  ])('after a search with %s the failure shows, the count is 0, and "Reintentar" searches again', async (_case, failure) => {
    await openedOnTodos();
    fake.respond(failure);
    typeText('ley');
    press('button', 'Buscar');
    await waitFor(() => expect(getDebugLog().some((entry) => entry.event === 'searchArticles failed')).toBe(true));
    expect(await screen.findByText('No se pudo cargar el contenido.')).toBeTruthy();
    expect(screen.queryByLabelText('Buscando resultados')).toBeNull();
    expect(countLine()).toBe('Se encontraron 0 resultados con el termino ley');
    expect(screen.queryByText(RESULTS[0].title)).toBeNull();

    const sent = fake.sent.length;
    fake.respond({ json: RESULTS });
    press('button', 'Reintentar');
    expect(await screen.findByText(RESULTS[0].title)).toBeTruthy();
    expect(fake.sent.length).toBe(sent + 1);
    expect(fake.sent[sent].url).toContain('title=ley&');
  });

  it('opens the article of a result', async () => {
    await openedOnTodos();
    press('button', RESULTS[1].title);
    expect(await screen.findByText('artículo 102')).toBeTruthy();
  });

  it('a tab keeps its results while another is shown', async () => {
    await openedOnTodos();
    press('tab', 'Noticias');
    await waitFor(() => expect(searches()).toHaveLength(2));
    typeText('ley');
    press('button', 'Buscar');
    await waitFor(() => expect(searches()).toHaveLength(3));
    // "Todos" comes back with its own search, run again by the press.
    press('tab', 'Todos');
    await waitFor(() => expect(searches()).toHaveLength(4));
    expect(searches()).toEqual([
      SEARCH,
      `${SEARCH}field_section_target_id=4&`,
      `${SEARCH}title=ley&field_section_target_id=4&`,
      `${SEARCH}title=ley&`,
    ]);
  });
});

describe('overlapping searches of one tab', () => {
  it('shows only the newest answer, even when the older one arrives last', async () => {
    const pending: { url: string; settle: (json: unknown) => void }[] = [];
    const original = globalThis.fetch;
    globalThis.fetch = ((url: string) =>
      new Promise((resolve) => {
        pending.push({
          url,
          settle: (json) => resolve({ status: 200, ok: true, text: () => Promise.resolve(JSON.stringify(json)) } as Response),
        });
      })) as typeof fetch;
    try {
      renderSearch();
      typeText('primera');
      press('button', 'Buscar');
      typeText('segunda');
      press('button', 'Buscar');
      expect(pending.map((p) => p.url)).toEqual([SEARCH, `${SEARCH}title=primera&`, `${SEARCH}title=segunda&`]);

      await act(async () => pending[2].settle([RESULTS[1]]));
      expect(await screen.findByText(RESULTS[1].title)).toBeTruthy();
      await act(async () => {
        pending[1].settle(RESULTS);
        pending[0].settle(RESULTS);
      });
      expect(screen.queryByText(RESULTS[0].title)).toBeNull();
      expect(countLine()).toBe('Se encontraron 1 resultados con el termino segunda');
    } finally {
      globalThis.fetch = original;
    }
  });
});

describe('the filter screen', () => {
  it('asks for the three lists together and shows the first five options of each', async () => {
    await openedOnTodos();
    await openFilter();
    expect(listRequests()).toEqual([
      'https://sitio.example.test/json/list/materias',
      'https://sitio.example.test/json/list/entidades',
      'https://sitio.example.test/json/list/tipo-documento',
    ]);
    await screen.findByRole('checkbox', { name: 'Civil' });
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Civil',
      'Laboral',
      'Penal',
      'Tributario',
      'Comercial',
      'Corte Constitucional',
      'Consejo de Estado',
      'Congreso de la República',
      'Ley',
      'Decreto',
    ]);
    expect(screen.getAllByText('Ver todos')).toHaveLength(3);
  });

  it('"Ver todos" shows every option and "Ver menos" the first five again; a short group changes only its link', async () => {
    await openedOnTodos();
    await openFilter();
    await screen.findByRole('checkbox', { name: 'Civil' });
    press('button', 'Ver todos: Materias');
    expect(screen.getByRole('checkbox', { name: 'Administrativo' })).toBeTruthy();
    press('button', 'Ver menos: Materias');
    expect(screen.queryByRole('checkbox', { name: 'Administrativo' })).toBeNull();

    const before = screen.getAllByRole('checkbox').length;
    press('button', 'Ver todos: Entidad');
    expect(screen.getAllByRole('checkbox')).toHaveLength(before);
    expect(screen.getByRole('button', { name: 'Ver menos: Entidad' })).toBeTruthy();
  });

  it('hides every option until a list has arrived; a failed list shows the failure in its group and "Reintentar" asks for it alone', async () => {
    fake.respond((request) => (request.url.endsWith('json/list/entidades') ? 'drop' : answer(request)));
    const held = holdRequests((url) => url.endsWith('json/list/materias') || url.endsWith('json/list/tipo-documento'));
    await openedOnTodos();
    await openFilter();
    await waitFor(() => expect(getDebugLog().some((entry) => entry.event === 'fetchEntities failed')).toBe(true));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(await screen.findAllByText('No se pudo cargar el contenido.')).toHaveLength(1);
    expect(screen.getAllByText('Ver todos')).toHaveLength(3);

    await held.release();
    await screen.findByRole('checkbox', { name: 'Civil' });
    const names = screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel);
    expect(names).toEqual(['Civil', 'Laboral', 'Penal', 'Tributario', 'Comercial', 'Ley', 'Decreto']);

    const sent = listRequests().length;
    fake.respond(answer);
    press('button', 'Reintentar');
    expect(await screen.findByRole('checkbox', { name: 'Corte Constitucional' })).toBeTruthy();
    expect(listRequests().slice(sent)).toEqual(['https://sitio.example.test/json/list/entidades']);
    expect(screen.queryByText('No se pudo cargar el contenido.')).toBeNull();
  });

  it.each<[string, FakeAnswer]>([
    ['no answer', 'drop'],
    ['an object instead of a list', { json: { error: 'x' } }],
  ])('with all three lists failed (%s) every group shows the failure and no option', async (_case, failure) => {
    fake.respond((request) => (request.url.includes('json/list/') ? failure : answer(request)));
    await openedOnTodos();
    await openFilter();
    expect(await screen.findAllByText('No se pudo cargar el contenido.')).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Reintentar' })).toHaveLength(3);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('"Filtrar" applies ticks, dates and the document number: badge 7, dates and digits in the address', async () => {
    await openedOnTodos();
    typeText('ley');
    await openFilter();
    await screen.findByRole('checkbox', { name: 'Civil' });
    const from = pickDay('Desde', 1);
    const to = pickDay('Hasta', 2);
    expect(screen.getByRole('button', { name: `Desde: ${formatDate(from)}` })).toBeTruthy();
    for (const name of ['Penal', 'Civil', 'Tributario', 'Consejo de Estado']) press('checkbox', name);
    expect(screen.getByRole('checkbox', { name: 'Penal' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.changeText(screen.getByLabelText('N° de documento'), '7-12');
    press('button', 'Filtrar');

    await waitFor(() => expect(searchStackRoutes()).toEqual(['Searchform']));
    expect(screen.getByRole('button', { name: /^Filtros/ }).props.accessibilityLabel).toBe('Filtros, 7 filtros activos');
    expect(screen.getByText('7')).toBeTruthy();
    const dayAfter = localDay(to.getFullYear(), to.getMonth(), to.getDate() + 1);
    await waitFor(() =>
      expect(searches()).toEqual([
        SEARCH,
        `${SEARCH}title=ley&created[min]=${formatDate(from)}&created[max]=${formatDate(dayAfter)}&` +
          'field_subject_target_id[]=12&field_subject_target_id[]=10&field_subject_target_id[]=13&' +
          'field_entity_target_id=32&field_document_number_value=712',
      ]),
    );
  });

  it('re-opening shows the applied dates, ticks and document number', async () => {
    await openedOnTodos();
    await openFilter();
    await screen.findByRole('checkbox', { name: 'Civil' });
    const from = pickDay('Desde', 3);
    press('checkbox', 'Decreto');
    fireEvent.changeText(screen.getByLabelText('N° de documento'), 'No. 45');
    press('button', 'Filtrar');
    await waitFor(() => expect(searchStackRoutes()).toEqual(['Searchform']));

    await openFilter();
    await screen.findByRole('checkbox', { name: 'Civil' });
    expect(screen.getByRole('button', { name: `Desde: ${formatDate(from)}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hasta' })).toBeTruthy();
    const ticked = screen.getAllByRole('checkbox').filter((box) => box.props.accessibilityState?.checked);
    expect(ticked.map((box) => box.props.accessibilityLabel)).toEqual(['Decreto']);
    expect(screen.getByLabelText('N° de documento').props.value).toBe('45');
  });

  it('the back arrow leaves the applied filter, the badge and the next searches as they were', async () => {
    await openedOnTodos();
    openSearchForm({ ...TAB_BAR_PARAMS, filter: { tipos: [51], info: { badge: 1 } } });
    await waitFor(() => expect(searches()).toHaveLength(2));
    await openFilter();
    await screen.findByRole('checkbox', { name: 'Civil' });
    press('checkbox', 'Civil');
    press('checkbox', 'Ley');
    pickDay('Desde', 1);
    press('button', 'Volver a la búsqueda');
    await waitFor(() => expect(searchStackRoutes()).toEqual(['Searchform']));

    expect(screen.getByRole('button', { name: /^Filtros/ }).props.accessibilityLabel).toBe('Filtros, 1 filtro activo');
    press('button', 'Buscar');
    press('tab', 'Noticias');
    await waitFor(() => expect(searches()).toHaveLength(3));
    expect(searches().slice(1)).toEqual([
      `${SEARCH}field_document_type_target_id=51&`,
      `${SEARCH}field_section_target_id=4&field_document_type_target_id=51&`,
    ]);
  });

  it('cancelling the picker sets no date', async () => {
    await openedOnTodos();
    await openFilter();
    press('button', 'Hasta');
    press('button', dayName(localDay(new Date().getFullYear(), new Date().getMonth(), 1)));
    press('button', 'Cancelar');
    expect(screen.queryByText('Aceptar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Hasta' })).toBeTruthy();
  });

  it('"Limpiar" from "Noticias" shows "Todos" with no text, no filter and no badge', async () => {
    await openedOnTodos();
    press('tab', 'Noticias');
    typeText('ley');
    openSearchForm({ section: { id: 4, name: 'noticias' }, searchtext: 'ley', filter: { materias: [10], info: { badge: 1 } } });
    await waitFor(() => expect(screen.getByRole('button', { name: /^Filtros/ }).props.accessibilityLabel).toBe('Filtros, 1 filtro activo'));
    await openFilter();
    press('button', 'Limpiar');
    await waitFor(() => expect(searchStackRoutes()).toEqual(['Searchform']));

    expect(selectedTab()).toBe('Todos');
    expect(screen.getByLabelText('Texto de búsqueda').props.value).toBe('');
    expect(screen.getByRole('button', { name: /^Filtros/ }).props.accessibilityLabel).toBe('Filtros');
    // "Todos" still held the empty search, so it shows its results without asking again.
    expect(searches().filter((url) => url === SEARCH)).toHaveLength(1);
  });

  it.each([
    ['the bottom tab', pressSearchTab],
    ["a screen's own bottom bar", () => act(() => LOCAL_BAR_BUTTONS.find((button) => button.label === 'Búsquedas')!.go('signOut'))],
  ])('every press on "Búsquedas" starts over, here on %s', async (_bar, pressSearch) => {
    await openedOnTodos();
    press('tab', 'Noticias');
    typeText('ley');
    press('button', 'Buscar');
    await waitFor(() => expect(countLine()).toBe('Se encontraron 2 resultados con el termino ley'));
    for (const round of [1, 2]) {
      pressSearch();
      await waitFor(() => expect(selectedTab()).toBe('Todos'));
      expect(screen.getByLabelText('Texto de búsqueda').props.value).toBe('');
      typeText(`ley ${round}`);
    }
  });

  it('a press on the bottom tab while the filter is open closes it and resets the form', async () => {
    await openedOnTodos();
    typeText('ley');
    press('button', 'Buscar');
    await openFilter();
    openSearchForm(TAB_BAR_PARAMS);
    await waitFor(() => expect(searchStackRoutes()).toEqual(['Searchform']));
    expect(screen.queryByText('Filtrar búsqueda')).toBeNull();
    expect(screen.getByLabelText('Texto de búsqueda').props.value).toBe('');
    await waitFor(() => expect(searches()).toEqual([SEARCH, `${SEARCH}title=ley&`, SEARCH]));
  });
});
