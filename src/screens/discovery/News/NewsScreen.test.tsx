import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { showToast } from '@/components/feedback';
import { goTo } from '@/navigation/navigationRef';
import * as moveFocus from '@/platform/moveFocus';
import { SessionTestProvider, type Session } from '@/session/AuthProvider';
import { getTemp1 } from '@/session/store';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type SentRequest } from '@/services/testing/fakeFetch';
import NewsScreen from './NewsScreen';
import { TOPIC_TABLE } from './topics';

jest.unmock('@/config/settings');
jest.mock('@/navigation/navigationRef');
jest.mock('@/components/feedback', () => ({
  ...jest.requireActual('@/components/feedback'),
  showToast: jest.fn(),
}));

const TOPICS_KEY = 'tarvel-qv-temp1';

function session(status: Session['status']): Session {
  return { status, userToken: status === 'signIn' ? 'token' : null, userJson: null, signIn: jest.fn(), signOut: jest.fn() };
}

let fake: FakeFetch;
let siteAnswer: (request: SentRequest) => FakeAnswer;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.setItem).mockClear();
  jest.mocked(showToast).mockClear();
  jest.mocked(goTo).mockClear();
  // By default the site sends the same topics as the app's table, and no articles.
  siteAnswer = (request) => ({ json: request.url.endsWith('json/list/secciones') ? TOPIC_TABLE : [] });
  fake = installFakeFetch();
  fake.respond((request) => siteAnswer(request));
});

afterEach(() => fake.restore());

async function storeTopics(ids: unknown) {
  await AsyncStorage.setItem(TOPICS_KEY, JSON.stringify(ids));
  jest.mocked(AsyncStorage.setItem).mockClear();
}

function renderNews(status: Session['status'] = 'signIn') {
  return render(
    <SessionTestProvider value={session(status)}>
      <NavigationContainer>
        <NewsScreen />
      </NavigationContainer>
    </SessionTestProvider>,
  );
}

/** Lets the store reads and the site's answers that are under way finish. */
const idle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

const tab = (name: string) => screen.getByRole('tab', { name });
const topicRow = (name: string) => screen.getByRole('checkbox', { name });

async function openChooser() {
  renderNews('signIn');
  fireEvent.press(await screen.findByRole('button', { name: 'Empecemos' }));
  await screen.findByPlaceholderText('Buscar temas');
  await idle();
}

/** Every list written to the topics key so far, in the order written. */
function writes(): unknown[] {
  return jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([key]) => key === TOPICS_KEY)
    .map(([, value]) => JSON.parse(value));
}

/** Waits until the writes so far are exactly `expected`, then checks the store holds the last. */
async function settled(...expected: string[][]) {
  await waitFor(() => expect(writes()).toEqual(expected));
  expect(await act(() => getTemp1())).toEqual(expected[expected.length - 1]);
  await idle();
}

describe('the introduction', () => {
  test('with nothing stored it shows; "Empecemos" signed in opens the chooser under the two buttons', async () => {
    const moved = jest.spyOn(moveFocus, 'moveFocusTo');
    renderNews('signIn');
    expect(await screen.findByText('Personaliza', { exact: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Empecemos' }));
    expect(tab('Añadir temas')).toBeSelected();
    expect(tab('Mis temas')).not.toBeSelected();
    // "Empecemos" has gone: the reader's place moves to the chosen view button.
    const named = (target: unknown) => {
      const props = (target as { props?: Record<string, unknown> } | null)?.props ?? {};
      return props['aria-label'] ?? props.accessibilityLabel ?? Object.keys(props).join(',');
    };
    expect(moved.mock.calls.map(([target]) => named(target))).toEqual(['Añadir temas']);
    moved.mockRestore();
    expect(screen.getByPlaceholderText('Buscar temas')).toBeOnTheScreen();
    await idle();
  });

  test.each(['signOut', 'idle'] as const)('"Empecemos" with the status "%s" does nothing', async (status) => {
    renderNews(status);
    fireEvent.press(await screen.findByRole('button', { name: 'Empecemos' }));
    expect(screen.getByRole('button', { name: 'Empecemos' })).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Mis temas' })).toBeNull();
  });

  test('with topics stored it never shows, and "Añadir temas" comes first', async () => {
    await storeTopics(['99']);
    renderNews('signOut');
    expect(await screen.findByPlaceholderText('Buscar temas')).toBeOnTheScreen();
    expect(tab('Añadir temas')).toBeSelected();
    expect(screen.queryByRole('button', { name: 'Empecemos' })).toBeNull();
    await idle();
  });

  test('an unreadable stored list shows the introduction', async () => {
    await AsyncStorage.setItem(TOPICS_KEY, '{not json');
    renderNews('signIn');
    expect(await screen.findByRole('button', { name: 'Empecemos' })).toBeOnTheScreen();
  });
});

describe('the topic chooser', () => {
  test('two taps on "Laboral" show the notice twice and end with the stored list as before', async () => {
    await storeTopics(['9']);
    renderNews();
    await screen.findByPlaceholderText('Buscar temas');
    await waitFor(() => expect(topicRow('Civil')).toBeChecked());

    fireEvent.press(topicRow('Laboral'));
    await settled(['9', '5']);
    await waitFor(() => expect(topicRow('Laboral')).toBeChecked());

    fireEvent.press(topicRow('Laboral'));
    await settled(['9', '5'], ['9']);
    await waitFor(() => expect(topicRow('Laboral')).not.toBeChecked());

    expect(jest.mocked(showToast).mock.calls).toEqual([
      ['Guardando cambio', { success: true }],
      ['Guardando cambio', { success: true }],
    ]);
  });

  test('quick taps are all stored, in tap order', async () => {
    await openChooser();
    fireEvent.press(topicRow('Penal'));
    fireEvent.press(topicRow('Laboral'));
    fireEvent.press(topicRow('Reseñas'));
    fireEvent.press(topicRow('Penal'));
    await settled(['7'], ['7', '5'], ['7', '5', '25'], ['5', '25']);
    await waitFor(() => expect(topicRow('Reseñas')).toBeChecked());
    expect(topicRow('Penal')).not.toBeChecked();
  });

  test('header rows ignore taps', async () => {
    await openChooser();
    fireEvent.press(screen.getByText('Opinión'));
    await idle();
    expect(showToast).not.toHaveBeenCalled();
    expect(await getTemp1()).toBeNull();
  });

  test('the filter narrows the rows at once and keeps the section headers', async () => {
    await openChooser();
    fireEvent.changeText(screen.getByPlaceholderText('Buscar temas'), 'CIV');
    expect(screen.getByText('Civil')).toBeOnTheScreen();
    for (const header of ['Noticias', 'Opinión', 'Especiales']) expect(screen.getByText(header)).toBeOnTheScreen();
    expect(screen.queryByText('Laboral')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Buscar temas'), 'xyz');
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    // The screen's own name first, for screen readers, then the section headers.
    expect(screen.getAllByRole('heading').map((row) => row.props.children)).toEqual([
      'Mis\u00A0noticias',
      'Noticias',
      'Opinión',
      'Especiales',
    ]);
    await idle();
  });

  test("the site's list replaces the built-in rows, filtered by the current text, and is asked for on every change", async () => {
    siteAnswer = (request) =>
      request.url.endsWith('json/list/secciones')
        ? {
            json: [
              { id: '4', nombre: 'Noticias', padre: '' },
              { id: 30, nombre: 'Constitucional', padre: 'Noticias' },
              { id: '9', nombre: 'Civil', padre: 'Noticias' },
            ],
          }
        : { json: [] };
    await openChooser();
    expect(await screen.findByText('Constitucional')).toBeOnTheScreen();
    expect(screen.queryByText('Laboral')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Buscar temas'), 'const');
    expect(screen.getByText('Constitucional')).toBeOnTheScreen();
    expect(screen.queryByText('Civil')).toBeNull();
    await waitFor(() =>
      expect(fake.sent.map((request) => request.url)).toEqual([
        'http://127.0.0.1:4010/json/list/secciones',
        'http://127.0.0.1:4010/json/list/secciones',
      ]),
    );

    // A topic only the site offers is stored like any other.
    fireEvent.press(topicRow('Constitucional'));
    await settled(['30']);
  });

  test('a failed list request leaves the built-in rows working', async () => {
    siteAnswer = () => ({ body: '<html>error</html>', status: 500 });
    await openChooser();
    await waitFor(() => expect(fake.sent).toHaveLength(1));
    await idle();
    expect(screen.getByText('Administrativo')).toBeOnTheScreen();
    fireEvent.press(topicRow('Administrativo'));
    await settled(['10']);
  });
});

describe('"Mis temas"', () => {
  const articles = [
    {
      nid: 301,
      title: 'La Corte fija reglas sobre el trabajo en casa',
      created: '12/03/2026',
      field_media_image: 'sites/default/files/a.jpg',
      field_section: 'Laboral',
    },
    { nid: '302', title: 'Sin foto', created: '11/03/2026', field_media_image: '', field_section: 'Laboral' },
  ];

  test('"Penal" then "Laboral" give the tabs "Laboral", "Penal", and a stored id the table lacks gets none', async () => {
    await storeTopics(['99']);
    siteAnswer = (request) => (request.url.includes('field_section_target_id=5') ? { json: articles } : { json: TOPIC_TABLE });
    renderNews();
    await screen.findByPlaceholderText('Buscar temas');
    await idle();
    fireEvent.press(topicRow('Penal'));
    fireEvent.press(topicRow('Laboral'));
    await settled(['99', '7'], ['99', '7', '5']);

    fireEvent.press(tab('Mis temas'));
    await waitFor(() =>
      expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel ?? t.props['aria-label'])).toEqual([
        'Mis temas',
        'Añadir temas',
        'Laboral',
        'Penal',
      ]),
    );
    expect(tab('Mis temas')).toBeSelected();

    expect(await screen.findByText(articles[0].title)).toBeOnTheScreen();
    expect(screen.getByText('Sin foto')).toBeOnTheScreen();
    // The picture carries the title too; the article without one shows none.
    expect(screen.getByRole('button', { name: `${articles[0].title} 12/03/2026` })).toBeOnTheScreen();
    // Only the article with a picture shows one, from the site.
    const pictures = screen
      .UNSAFE_getAllByType(Image)
      .filter((image) => typeof image.props.source === 'object' && 'uri' in image.props.source);
    expect(pictures.map((image) => image.props.source)).toEqual([{ uri: 'http://127.0.0.1:4010/sites/default/files/a.jpg' }]);
    expect(screen.queryByLabelText('Cargando noticias')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: `${articles[0].title} 12/03/2026` }));
    expect(goTo).toHaveBeenCalledWith('Singlenews', { newsId: 301 });

    // Each tab asks for its articles once, the first time it is shown.
    const searches = () => fake.sent.filter((request) => request.url.includes('json/search/articles')).map((request) => request.url);
    expect(searches()).toEqual(['http://127.0.0.1:4010/json/search/articles?field_section_target_id=5']);
    fireEvent.press(tab('Penal'));
    await waitFor(() => expect(searches()).toHaveLength(2));
    fireEvent.press(tab('Laboral'));
    await idle();
    expect(searches()).toEqual([
      'http://127.0.0.1:4010/json/search/articles?field_section_target_id=5',
      'http://127.0.0.1:4010/json/search/articles?field_section_target_id=7',
    ]);
    await idle();
  });

  test('with no topic chosen the view is empty', async () => {
    await openChooser();
    fireEvent.press(tab('Mis temas'));
    await idle();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.queryByPlaceholderText('Buscar temas')).toBeNull();
  });

  test('a failed article request shows the failure; "Reintentar" asks once more and shows the articles', async () => {
    await storeTopics(['7']);
    siteAnswer = (request) => (request.url.includes('json/search/articles') ? 'drop' : { json: TOPIC_TABLE });
    renderNews();
    fireEvent.press(await screen.findByRole('tab', { name: 'Mis temas' }));
    await waitFor(() => expect(fake.sent.some((request) => request.url.endsWith('field_section_target_id=7'))).toBe(true));
    await idle();
    expect(screen.getByText('No se pudo cargar el contenido.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando noticias')).toBeNull();

    siteAnswer = (request) =>
      request.url.includes('json/search/articles')
        ? { json: [{ nid: 1, title: 'Reforma penal', created: '01/02/2026' }] }
        : { json: TOPIC_TABLE };
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Reforma penal')).toBeOnTheScreen();
    expect(fake.sent.filter((request) => request.url.endsWith('field_section_target_id=7'))).toHaveLength(2);
  });

  test('switching back to "Añadir temas" creates the chooser afresh from the store', async () => {
    await storeTopics(['7']);
    renderNews();
    await waitFor(() => expect(topicRow('Penal')).toBeChecked());
    fireEvent.press(tab('Mis temas'));
    await idle();
    await act(() => AsyncStorage.setItem(TOPICS_KEY, JSON.stringify(['11'])));
    fireEvent.press(tab('Añadir temas'));
    await waitFor(() => expect(topicRow('General')).toBeChecked());
    expect(topicRow('Penal')).not.toBeChecked();
    await idle();
  });
});
