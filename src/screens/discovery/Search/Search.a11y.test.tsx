import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ariaStates, picturesHidden } from '@/components/testing/a11y';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type SentRequest } from '@/services/testing/fakeFetch';
import { renderSearch } from '@/screens/testing/renderSearch';

// The phones' pickers are native; the app's own month grid stands in for them here.
jest.mock('@/components/DatePickerModal', () => jest.requireActual('@/components/DatePickerModal/CalendarDialog'));

const RESULTS = [
  {
    nid: 101,
    title: 'Corte fija alcance de la Ley 2213',
    created: '14/03/2024',
    field_section: 'Noticias',
    field_media_image: 'sites/ley.jpg',
  },
  { nid: 102, title: 'Reforma laboral: lo que cambia', created: '13/03/2024', field_section: '', field_media_image: '' },
];
const SUBJECTS = ['Civil', 'Laboral', 'Penal', 'Tributario', 'Comercial', 'Familia'].map((name, i) => ({ tid: 10 + i, name }));

function answer(request: SentRequest): FakeAnswer {
  if (request.url.endsWith('json/list/materias')) return { json: SUBJECTS };
  if (request.url.includes('json/list/')) return { json: [] };
  return { json: RESULTS };
}

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch();
  fake.respond(answer);
});
afterEach(() => fake.restore());

const states = (role: 'tab' | 'checkbox', key: 'selected' | 'checked') =>
  screen
    .getAllByRole(role)
    .map((element) => [element.props.accessibilityLabel, element.props.accessibilityState?.[key], ariaStates(element)[`aria-${key}`]]);

async function openFilter() {
  renderSearch();
  await screen.findByText(RESULTS[0].title);
  fireEvent.press(screen.getByRole('button', { name: /^Filtros/ }));
  await screen.findByRole('checkbox', { name: 'Civil' });
}

describe('the search form, for screen readers', () => {
  it('moves the selected state among its section tabs, on the phones and in the browser', async () => {
    renderSearch();
    await screen.findByText(RESULTS[0].title);
    const names = ['Todos', 'Noticias', 'Especiales', 'Opinión'];
    expect(states('tab', 'selected')).toEqual(names.map((name) => [name, name === 'Todos', name === 'Todos']));
    fireEvent.press(screen.getByRole('tab', { name: 'Especiales' }));
    expect(states('tab', 'selected')).toEqual(names.map((name) => [name, name === 'Especiales', name === 'Especiales']));
    // The tab searches its section, and keeps the selected state once its results are in.
    await screen.findByText(RESULTS[0].title);
    expect(states('tab', 'selected')).toEqual(names.map((name) => [name, name === 'Especiales', name === 'Especiales']));
  });

  it('names the search button, whose magnifier is not read, and each result by what it shows, in order', async () => {
    renderSearch();
    await screen.findByText(RESULTS[0].title);
    expect(picturesHidden(screen.getByRole('button', { name: 'Buscar' }))).toBe(true);
    expect(screen.getByRole('button', { name: 'Noticias. Corte fija alcance de la Ley 2213. 14/03/2024' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reforma laboral: lo que cambia. 13/03/2024' })).toBeTruthy();
  });
});

describe('the filter screen, for screen readers', () => {
  it('names its back arrow, whose arrow is not read', async () => {
    await openFilter();
    expect(picturesHidden(screen.getByRole('button', { name: 'Volver a la búsqueda' }))).toBe(true);
  });

  it('ticks an option and tells it, on the phones and in the browser', async () => {
    await openFilter();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Laboral' }));
    expect(states('checkbox', 'checked')).toEqual(
      ['Civil', 'Laboral', 'Penal', 'Tributario', 'Comercial'].map((name) => [name, name === 'Laboral', name === 'Laboral']),
    );
  });

  it('tells whether "Ver todos" has unfolded its group, and names the group it unfolds', async () => {
    await openFilter();
    const link = screen.getByRole('button', { name: 'Ver todos: Materias' });
    expect(ariaStates(link)).toMatchObject({ 'aria-expanded': false });
    fireEvent.press(link);
    expect(ariaStates(screen.getByRole('button', { name: 'Ver menos: Materias' }))).toMatchObject({ 'aria-expanded': true });
    expect(screen.getByRole('checkbox', { name: 'Familia' })).toBeTruthy();
  });

  it('opens the day picker as a dialog named for its field, with named arrows and the marked day told', async () => {
    await openFilter();
    fireEvent.press(screen.getByRole('button', { name: 'Desde' }));
    const dialog = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    expect(dialog?.props['aria-label']).toBe('Elegir fecha: Desde');
    for (const name of ['Año anterior', 'Mes anterior', 'Mes siguiente', 'Año siguiente']) {
      const arrow = screen.getByRole('button', { name });
      // The arrow is drawn with a character that screen readers do not read.
      expect(within(arrow).queryByText(/[«‹›»]/)).toBeNull();
    }
    const today = new Date();
    const marked = screen.getAllByRole('button').filter((day) => day.props.accessibilityState?.selected === true);
    expect(marked).toHaveLength(1);
    expect(marked[0].props.accessibilityLabel).toContain(String(today.getFullYear()));
  });
});
