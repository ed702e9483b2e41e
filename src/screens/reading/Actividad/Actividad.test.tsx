import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { ArticleSummary, Indicator } from '@/services/content';
import Home from './index';

jest.unmock('@/config/settings');
jest.mock('@/navigation/navigationRef');
jest.mock('./homeTabs');
jest.mock('@/screens/reading/Multimedia', () => {
  const { Text } = jest.requireActual('react-native');
  function MultimediaCorner() {
    return <Text>Rincón multimedia</Text>;
  }
  return { __esModule: true, default: MultimediaCorner };
});
jest.mock('@/services/content', () => ({
  ...jest.requireActual('@/services/content'),
  fetchLatestArticles: jest.fn(),
  fetchMostReadArticles: jest.fn(),
  fetchIndicators: jest.fn(),
}));
jest.mock('@/services/subscriber', () => ({ fetchHomeBanner: jest.fn() }));

const content = jest.requireMock('@/services/content') as Record<string, jest.Mock>;
const subscriber = jest.requireMock('@/services/subscriber') as Record<string, jest.Mock>;
const { goTo } = jest.requireMock('@/navigation/navigationRef') as { goTo: jest.Mock };
const { openAddress } = jest.requireMock('@/platform/openAddress') as { openAddress: jest.Mock };
const settings = jest.requireActual('@/config/settings') as Record<string, string>;

function article(nid: number | string, extra: Partial<ArticleSummary> = {}): ArticleSummary {
  return {
    nid,
    title: `Titular ${nid}`,
    created: `0${String(nid).slice(-1)}/02/2026 - 08:00`,
    field_section: 'Laboral',
    field_media_image: `sites/default/files/${nid}.jpg`,
    ...extra,
  };
}

const articles = (count: number) => Array.from({ length: count }, (_, i) => article(100 + i));

/** A promise the test settles when it wants. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const navigation = createNavigationContainerRef();

function renderHome() {
  return render(
    <NavigationContainer ref={navigation}>
      <Home />
    </NavigationContainer>,
  );
}

// Fake timers: the lists' own batches run inside act, when the test lets time pass.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  content.fetchLatestArticles.mockResolvedValue([]);
  content.fetchMostReadArticles.mockResolvedValue([]);
  content.fetchIndicators.mockResolvedValue([]);
  subscriber.fetchHomeBanner.mockResolvedValue({ image: 'http://banner.example/b.png', link: 'https://tienda.example/plan' });
});

afterEach(() => jest.useRealTimers());

const tab = (name: string) => screen.getByRole('tab', { name });

/** The list learns its size, as on a phone, and builds the rows that fit in its window. */
function layOutLatestList() {
  const list = screen.getByTestId('latest-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 390, 1400);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 300 },
      contentSize: { width: 390, height: 1400 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
  // The list builds the new rows in a batch of its own: let it run now, inside act.
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

describe('the top tabs', () => {
  it('opens on "Actualidad" and creates each tab, with its one request, on its first selection', async () => {
    renderHome();
    expect(tab('Actualidad')).toBeSelected();
    await waitFor(() => expect(content.fetchLatestArticles).toHaveBeenCalledTimes(1));
    expect(content.fetchIndicators).not.toHaveBeenCalled();
    expect(content.fetchMostReadArticles).not.toHaveBeenCalled();

    fireEvent.press(tab('Indicadores'));
    await waitFor(() => expect(content.fetchIndicators).toHaveBeenCalledTimes(1));
    fireEvent.press(tab('Más leidos'));
    await waitFor(() => expect(content.fetchMostReadArticles).toHaveBeenCalledTimes(1));
    fireEvent.press(tab('Actualidad'));
    fireEvent.press(tab('Indicadores'));
    await waitFor(() => expect(tab('Indicadores')).toBeSelected());

    expect(content.fetchLatestArticles).toHaveBeenCalledTimes(1);
    expect(content.fetchIndicators).toHaveBeenCalledTimes(1);
    expect(content.fetchMostReadArticles).toHaveBeenCalledTimes(1);
  });

  it('holds the multimedia corner in the fourth tab, created when it is first selected', async () => {
    renderHome();
    await screen.findByText('Síguenos');
    expect(screen.queryByText('Rincón multimedia')).toBeNull();
    fireEvent.press(tab('Multimedia'));
    expect(await screen.findByText('Rincón multimedia')).toBeTruthy();
  });

  it('goes back to "Actualidad" on a back press from another tab', async () => {
    renderHome();
    await screen.findByText('Síguenos');
    fireEvent.press(tab('Más leidos'));
    await waitFor(() => expect(tab('Más leidos')).toBeSelected());
    act(() => navigation.goBack());
    await waitFor(() => expect(tab('Actualidad')).toBeSelected());
  });

  it('shows the four labels as written, in order', async () => {
    renderHome();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel ?? t.props['aria-label'])).toEqual([
      'Actualidad',
      'Indicadores',
      'Más leidos',
      'Multimedia',
    ]);
    await screen.findByText('Síguenos');
  });
});

describe('"Actualidad"', () => {
  it('shows the indicator and no footer until the list arrives, then the rows and the footer', async () => {
    const answer = deferred<ArticleSummary[]>();
    content.fetchLatestArticles.mockReturnValue(answer.promise);
    renderHome();
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(screen.queryByText('Síguenos')).toBeNull();

    await act(async () => answer.resolve(articles(3)));
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.getByText('Síguenos')).toBeTruthy();
    expect(screen.getByText('Titular 102')).toBeTruthy();
  });

  it('shows the failure with "Reintentar" and no footer when the request fails, and loads again on a tap', async () => {
    const answer = deferred<ArticleSummary[]>();
    content.fetchLatestArticles.mockReturnValue(answer.promise);
    renderHome();
    await act(async () => answer.reject(new Error('sin respuesta')));
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo cargar el contenido.');
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.queryByText('Síguenos')).toBeNull();
    const calls = content.fetchLatestArticles.mock.calls.length;

    content.fetchLatestArticles.mockResolvedValue([article(1), article(2)]);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Síguenos')).toBeTruthy();
    expect(content.fetchLatestArticles.mock.calls.length).toBe(calls + 1);
    expect(screen.queryByText('No se pudo cargar el contenido.')).toBeNull();
  });

  it.each([
    ['"Más leidos"', 'fetchMostReadArticles', 'Más leidos'],
    ['"Indicadores"', 'fetchIndicators', 'Indicadores'],
  ])('%s shows the failure when its request fails', async (_name, operation, tab) => {
    content[operation].mockRejectedValue(new Error('sin respuesta'));
    renderHome();
    fireEvent.press(screen.getAllByRole('tab', { name: tab })[0]);
    expect(await screen.findByRole('button', { name: 'Reintentar' })).toBeTruthy();
    expect(screen.getByText('No se pudo cargar el contenido.')).toBeTruthy();
  });

  it('shows only the footer for an empty list', async () => {
    renderHome();
    expect(await screen.findByText('Síguenos')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.queryAllByRole('link', { name: /Titular/ })).toHaveLength(0);
  });

  it.each([
    ['with a picture', 'sites/default/files/1.jpg', true],
    ['without a picture', '', false],
  ])('features the first article %s', async (_name, image, featured) => {
    content.fetchLatestArticles.mockResolvedValue([article(1, { field_media_image: image, field_section: 'Tributario' }), article(2)]);
    renderHome();
    const first = await screen.findByRole('link', { name: /Titular 1$|Titular 1\./ });
    expect(within(first).queryByText('RECOMENDADA') !== null).toBe(featured);
    expect(within(first).getByText('TRIBUTARIO')).toBeTruthy();
    expect(screen.queryAllByText('RECOMENDADA')).toHaveLength(featured ? 1 : 0);
  });

  it('asks for the banner only once its row is built, not when the list arrives', async () => {
    content.fetchLatestArticles.mockResolvedValue(articles(8));
    renderHome();
    await screen.findByText('Titular 100');
    expect(screen.queryByRole('link', { name: 'Publicidad' })).toBeNull();
    expect(subscriber.fetchHomeBanner).not.toHaveBeenCalled();
    layOutLatestList();
    expect(await screen.findByRole('link', { name: 'Publicidad' })).toBeTruthy();
    expect(subscriber.fetchHomeBanner).toHaveBeenCalledTimes(1);
  });

  it.each([
    [5, false],
    [6, true],
    [9, true],
  ])('with %p articles shows the banner: %p', async (count, banner) => {
    content.fetchLatestArticles.mockResolvedValue(articles(count));
    renderHome();
    await screen.findByText('Síguenos');
    layOutLatestList();
    await waitFor(() => expect(subscriber.fetchHomeBanner).toHaveBeenCalledTimes(banner ? 1 : 0));
    expect(screen.queryByRole('link', { name: 'Publicidad' }) !== null).toBe(banner);
    // The sixth article gives its place to the banner.
    expect(screen.queryByText('Titular 105') !== null).toBe(!banner && count > 5);
    if (count > 6) expect(screen.getByText('Titular 106')).toBeTruthy();
  });

  it('opens the banner link', async () => {
    content.fetchLatestArticles.mockResolvedValue(articles(6));
    renderHome();
    await screen.findByText('Síguenos');
    layOutLatestList();
    fireEvent.press(await screen.findByRole('link', { name: 'Publicidad' }));
    expect(openAddress).toHaveBeenCalledWith('https://tienda.example/plan');
  });

  it('leaves the banner row empty when the banner request fails', async () => {
    subscriber.fetchHomeBanner.mockRejectedValue(new Error('sin respuesta'));
    content.fetchLatestArticles.mockResolvedValue(articles(6));
    renderHome();
    await screen.findByText('Síguenos');
    layOutLatestList();
    await waitFor(() => expect(subscriber.fetchHomeBanner).toHaveBeenCalled());
    expect(screen.queryByRole('link', { name: 'Publicidad' })).toBeNull();
  });

  it("opens the article reader with the row's nid, as received", async () => {
    content.fetchLatestArticles.mockResolvedValue([article('310004'), article(77, { field_media_image: '' })]);
    renderHome();
    fireEvent.press(await screen.findByText('Titular 310004'));
    fireEvent.press(screen.getByText('Titular 77'));
    expect(goTo.mock.calls).toEqual([
      ['Singlenews', { newsId: '310004' }],
      ['Singlenews', { newsId: 77 }],
    ]);
  });

  it("draws a standard row's picture only when it has one, labelled with the title", async () => {
    content.fetchLatestArticles.mockResolvedValue([
      article(1, { field_media_image: '' }),
      article(2, { field_media_image: 'sites/default/files/dos.jpg' }),
      article(3, { field_media_image: undefined }),
    ]);
    renderHome();
    await screen.findByText('Titular 1');
    const pictures = screen.getAllByRole('image', { name: /Titular/ });
    expect(pictures.map((p) => [p.props['aria-label'], p.props.source.uri])).toEqual([
      ['Titular 2', `${settings.CONTENT_BASE_URL}sites/default/files/dos.jpg`],
    ]);
  });

  it.each([
    ['Quorvia en Twitter', 'TWITTER_PROFILE_URL'],
    ['Quorvia en Instagram', 'INSTAGRAM_PROFILE_URL'],
    ['Quorvia en LinkedIn', 'LINKEDIN_PROFILE_URL'],
    ['Quorvia en Facebook', 'FACEBOOK_PROFILE_URL'],
  ])('the footer button %p opens %s', async (label, setting) => {
    renderHome();
    fireEvent.press(await screen.findByRole('link', { name: label }));
    expect(openAddress).toHaveBeenCalledWith(settings[setting]);
  });
});

describe('"Más leidos"', () => {
  async function openMostRead(list: ArticleSummary[]) {
    content.fetchMostReadArticles.mockResolvedValue(list);
    renderHome();
    fireEvent.press(tab('Más leidos'));
    await waitFor(() => expect(content.fetchMostReadArticles).toHaveBeenCalled());
  }

  it('numbers the rows and replaces only "&quot;" in the titles', async () => {
    await openMostRead([
      article(1, { title: 'La ley &quot;de primer empleo&quot; &amp; sus &quot;efectos&quot;' }),
      article(2, { title: 'Sin &lt;entidades&gt;', field_media_image: '' }),
    ]);
    expect(await screen.findByText('La ley "de primer empleo" &amp; sus "efectos"')).toBeTruthy();
    expect(screen.getByText('Sin &lt;entidades&gt;')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('opens the reader from a row', async () => {
    await openMostRead([article(41), article(42)]);
    fireEvent.press(await screen.findByText('Titular 42'));
    expect(goTo).toHaveBeenCalledWith('Singlenews', { newsId: 42 });
  });

  it('shows the indicator until the list arrives', async () => {
    content.fetchMostReadArticles.mockReturnValue(new Promise(() => undefined));
    renderHome();
    await screen.findByText('Síguenos');
    fireEvent.press(tab('Más leidos'));
    expect(await screen.findByLabelText('Cargando')).toBeTruthy();
  });
});

describe('"Indicadores"', () => {
  const indicator = (name: string, status: unknown, desc: string | null = 'Hoy'): Indicator =>
    ({ name, desc, value: '4.012,50', indicator_status: status }) as Indicator;

  it('shows an up arrow for 1 and "1", a down arrow for anything else', async () => {
    content.fetchIndicators.mockResolvedValue([
      indicator('TRM', 1),
      indicator('UVR', '1'),
      indicator('DTF', 0),
      indicator('IBR', '0'),
      indicator('Café', ''),
      { name: 'Petróleo', value: '71', desc: 'Brent' } as Indicator,
    ]);
    renderHome();
    fireEvent.press(tab('Indicadores'));
    await screen.findByText('TRM');
    expect(screen.getAllByRole('image', { name: /^(Sube|Baja)$/ }).map((arrow) => arrow.props['aria-label'])).toEqual([
      'Sube',
      'Sube',
      'Baja',
      'Baja',
      'Baja',
      'Baja',
    ]);
  });

  it('leaves out an empty description and shows name, value and arrow', async () => {
    content.fetchIndicators.mockResolvedValue([indicator('TRM', 1, ''), indicator('UVR', 0, null), indicator('DTF', 0, 'E.A.')]);
    renderHome();
    fireEvent.press(tab('Indicadores'));
    await screen.findByText('TRM');
    expect(screen.getByText('E.A.')).toBeTruthy();
    expect(screen.getAllByText('4.012,50')).toHaveLength(3);
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.queryByText('')).toBeNull();
  });
});
