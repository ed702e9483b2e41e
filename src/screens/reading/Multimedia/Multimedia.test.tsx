import { createNavigationContainerRef, NavigationContainer, type InitialState } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { articleWarmKey } from '@/data/earlyRequests';
import { resetWarmUps, takeWarm } from '@/data/warmUp';
import { goTo } from '@/navigation/navigationRef';
import type { MultimediaItem } from '@/services/content';
import MultimediaStack from './index';

jest.mock('@/navigation/navigationRef');

// The machine may be busy: give answers time to arrive.
configure({ asyncUtilTimeout: 5000 });
const SITE = 'https://sitio.example.test/';
const LIST = 'restapi/article/multimedia-list?combine=';

const videos = (count: number, prefix = 'Video'): MultimediaItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `${prefix}-${i + 1}`,
    titulo: `${prefix} ${i + 1}`,
    imagen: `videos/${i + 1}.jpg`,
    created: `0${(i % 9) + 1}/03/2026`,
  }));

/** Answers the multimedia list by search text; answers can be held back and released in any order. */
function installSite(answer: (text: string) => MultimediaItem[] | 'drop') {
  const sent: string[] = [];
  const held: { path: string; release: () => void }[] = [];
  let holding = false;
  const original = globalThis.fetch;
  globalThis.fetch = jest.fn((input: unknown) => {
    const path = String(input).slice(SITE.length);
    sent.push(path);
    const items = path.startsWith(LIST) ? answer(decodeURIComponent(path.slice(LIST.length))) : 'drop';
    if (items === 'drop') return Promise.reject(new TypeError('Network request failed'));
    const response = { status: 200, ok: true, text: () => Promise.resolve(JSON.stringify(items)) } as Response;
    if (!holding) return Promise.resolve(response);
    return new Promise<Response>((resolve) => held.push({ path, release: () => resolve(response) }));
  }) as typeof fetch;
  return {
    sent,
    hold: () => void (holding = true),
    release: async (path: string) => {
      const index = held.findIndex((h) => h.path === path);
      await act(async () => held.splice(index, 1)[0].release());
    },
    restore: () => void (globalThis.fetch = original),
  };
}

let site: ReturnType<typeof installSite>;
afterEach(() => site.restore());
beforeEach(() => jest.mocked(goTo).mockClear());

const multimedia = createNavigationContainerRef();
const stack = () => multimedia.getRootState()?.routes.map((route) => route.name);

function renderStack(initialState?: InitialState) {
  return render(
    <NavigationContainer ref={multimedia} initialState={initialState}>
      <MultimediaStack />
    </NavigationContainer>,
  );
}

async function openVideo() {
  renderStack();
  fireEvent.press(await screen.findByRole('button', { name: 'Video' }));
  await screen.findByText('Video columnistas');
}

const cards = () => screen.queryAllByRole('link', { name: /^Destacados\. / });
const rows = () => screen.queryAllByRole('link').filter((link) => !String(link.props.accessibilityLabel).startsWith('Destacados'));
const rowTitles = () => rows().map((row) => String(row.props.accessibilityLabel).split('. ')[0]);

async function showSearch() {
  fireEvent.press(screen.getByRole('button', { name: 'Buscar video' }));
  return screen.findByLabelText('Buscar video', { exact: true });
}

describe('Video screen', () => {
  it.each([
    [2, 2, 0],
    [5, 3, 2],
  ])('with no search, %i items give %i featured cards and %i rows', async (count, cardCount, rowCount) => {
    site = installSite(() => videos(count));
    await openVideo();
    await waitFor(() => expect(cards()).toHaveLength(cardCount));
    expect(rows()).toHaveLength(rowCount);
    expect(site.sent).toEqual([LIST]);
    expect(screen.getAllByText('DESTACADOS')).toHaveLength(cardCount);
  });

  it('shows the failure when the first request fails, and the list after "Reintentar"', async () => {
    site = installSite(() => 'drop');
    await openVideo();
    await act(async () => {});
    expect(site.sent).toEqual([LIST]);
    expect(await screen.findByText('No se pudo cargar el contenido.')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.queryAllByRole('link')).toHaveLength(0);

    site = installSite(() => videos(5));
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(site.sent).toEqual([LIST]);
  });

  it('a later request that fails keeps the list shown, with the failure line and "Reintentar" above it', async () => {
    site = installSite((text) => (text === '' ? videos(5) : 'drop'));
    await openVideo();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.changeText(await showSearch(), 'tributaria');
    expect(await screen.findByText('No se pudo cargar el contenido.')).toBeTruthy();
    expect(rowTitles()).toEqual(['Video 1', 'Video 2', 'Video 3', 'Video 4', 'Video 5']);

    site.restore();
    site = installSite((text) => (text === '' ? videos(5) : videos(1, 'Hallado')));
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(rowTitles()).toEqual(['Hallado 1']));
    expect(screen.queryByText('No se pudo cargar el contenido.')).toBeNull();
    expect(site.sent).toEqual([`${LIST}tributaria`]);
  });

  it('sends the search text whole and lists every result as a row', async () => {
    site = installSite((text) => (text === '' ? videos(5) : videos(4, 'Hallado')));
    await openVideo();
    await waitFor(() => expect(cards()).toHaveLength(3));

    const box = await showSearch();
    fireEvent.changeText(box, 'ley 100 & #1');
    await waitFor(() => expect(rowTitles()).toEqual(['Hallado 1', 'Hallado 2', 'Hallado 3', 'Hallado 4']));
    expect(cards()).toHaveLength(0);
    expect(site.sent).toEqual([LIST, `${LIST}ley%20100%20%26%20%231`]);

    // Hiding the box keeps the text and the filtered list; showing it again shows the text.
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar búsqueda' }));
    expect(screen.getByText('Video columnistas')).toBeTruthy();
    expect(rowTitles()).toHaveLength(4);
    expect((await showSearch()).props.value).toBe('ley 100 & #1');
    expect(site.sent).toHaveLength(2);

    fireEvent.press(rows()[0]);
    expect(jest.mocked(goTo).mock.calls).toEqual([['Singlenews', { newsId: 'Hallado-1' }]]);
  });

  it('an empty result shows neither strip nor rows', async () => {
    site = installSite((text) => (text === '' ? videos(5) : []));
    await openVideo();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.changeText(await showSearch(), 'nada');
    // By their names: a failed check that prints the elements themselves prints their whole
    // React tree, which takes long enough on a busy machine to use up the wait.
    await waitFor(() => expect(screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([]));
  });

  it('refuses a 61st character', async () => {
    site = installSite(() => []);
    await openVideo();
    const box = await showSearch();
    const user = userEvent.setup();
    await user.type(box, `${'a'.repeat(60)}b`);
    expect(box.props.value).toBe('a'.repeat(60));
  });

  it('drops an answer to an earlier text that arrives after the answer to a later one', async () => {
    site = installSite((text) => videos(2, text === '' ? 'Todo' : `Busca-${text}`));
    await openVideo();
    await waitFor(() => expect(cards()).toHaveLength(2));

    const box = await showSearch();
    site.hold();
    fireEvent.changeText(box, 'c');
    fireEvent.changeText(box, 'co');
    await site.release(`${LIST}co`);
    expect(rowTitles()).toEqual(['Busca-co 1', 'Busca-co 2']);
    await site.release(`${LIST}c`);
    expect(rowTitles()).toEqual(['Busca-co 1', 'Busca-co 2']);
    expect(site.sent).toEqual([LIST, `${LIST}c`, `${LIST}co`]);
  });

  it('a featured card opens the article, and the back arrow returns to the chooser', async () => {
    site = installSite(() => videos(3));
    await openVideo();
    await waitFor(() => expect(cards()).toHaveLength(3));
    resetWarmUps();
    fireEvent.press(cards()[1]);
    expect(jest.mocked(goTo).mock.calls).toEqual([['Singlenews', { newsId: 'Video-2' }]]);
    // The video's article is asked for at the tap, as from every article row.
    expect(takeWarm(articleWarmKey('Video-2'))).toBeDefined();

    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(await screen.findByRole('button', { name: 'Podcast' })).toBeTruthy();
  });

  it('opening the screen again starts with an empty search', async () => {
    site = installSite(() => videos(1));
    await openVideo();
    fireEvent.changeText(await showSearch(), 'tutela');
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Video' }));
    await screen.findByText('Video columnistas');
    await waitFor(() => expect(site.sent).toEqual([LIST, `${LIST}tutela`, LIST]));
  });
});

describe('Podcast screen', () => {
  it('loads the player page under its title and returns to the chooser', async () => {
    site = installSite(() => []);
    renderStack();
    fireEvent.press(await screen.findByRole('button', { name: 'Podcast' }));
    expect(await screen.findByText('Podcast Jurídico')).toBeTruthy();
    const player = screen.getByTestId('web-view');
    expect(player.props.source).toEqual({
      uri: expect.stringMatching(/^https:\/\/sitio\.example\.test\/podcast\/player\?show_id=1&theme=light&playlist=show&/),
    });
    expect(player.props).toMatchObject({ scrollEnabled: false, bounces: false });

    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(await screen.findByRole('button', { name: 'Video' })).toBeTruthy();
  });

  it.each<[string, InitialState | undefined, string[]]>([
    ['from the chooser', undefined, ['Multimedia', 'Podcast']],
    ['by its address', { routes: [{ name: 'Podcast' }] }, ['Podcast']],
  ])('opened %s, goes back to one chooser and closes the player', async (_how, initialState, before) => {
    site = installSite(() => []);
    renderStack(initialState);
    if (!initialState) fireEvent.press(await screen.findByRole('button', { name: 'Podcast' }));
    await screen.findByText('Podcast Jurídico');
    expect(stack()).toEqual(before);

    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
      await screen.findByRole('button', { name: 'Video' });
      // The chooser alone: no podcast left playing under it, no chooser over a chooser.
      await waitFor(() => expect(stack()).toEqual(['Multimedia']));
      expect(screen.queryByTestId('web-view')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Podcast' }));
      await screen.findByText('Podcast Jurídico');
      expect(stack()).toEqual(['Multimedia', 'Podcast']);
    }
  });
});
