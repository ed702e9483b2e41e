import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { goTo } from '@/navigation/navigationRef';
import type { RootParamList } from '@/navigation/types';
import type { MenuItem } from '@/services/content';
import Articulos from './index';

jest.mock('@/navigation/navigationRef');
// A signed-in reader: the local bottom bar opens every tab.
jest.mock('@/session/AuthProvider', () => ({ useSession: () => ({ status: 'signIn' }) }));

// The machine may be busy: give answers time to arrive.
configure({ asyncUtilTimeout: 5000 });
const SITE = 'https://sitio.example.test/';

const MENU: MenuItem[] = [
  { title: 'Opinion', uri: '', below: [{ title: 'Sin acento', uri: 'taxonomy/term/99' }] },
  {
    title: 'Noticias',
    uri: '',
    below: [
      { title: 'Laboral', uri: 'taxonomy/term/5' },
      { title: 'Tributario', uri: 'taxonomy/term/6' },
      { title: 'Penal', uri: 'taxonomy/term/7' },
      { title: 'Portada', uri: 'node/12' },
    ],
  },
  {
    title: 'Opinión',
    uri: '',
    below: [
      { title: 'Columnistas', uri: 'taxonomy/term/14' },
      { title: 'Análisis', uri: 'taxonomy/term/15' },
    ],
  },
  { title: 'Especiales', uri: '' },
];

const article = (nid: number, title: string, image = '') => ({
  nid,
  title,
  created: '12/03/2026',
  field_media_image: image,
  field_section: 'Laboral',
});
const columnist = (nid: number, first: string, last: string, title: string) => ({
  nid,
  title,
  created: '10/03/2026',
  user_picture: `pictures/${nid}.jpg`,
  field_firstname: first,
  field_lastname: last,
});

/** Answers by address; answers can be held back and released in any order. */
function installSite(answers: Record<string, unknown>) {
  const sent: string[] = [];
  const held: { url: string; release: () => void }[] = [];
  let holding = false;
  const original = globalThis.fetch;
  globalThis.fetch = jest.fn((input: unknown) => {
    const url = String(input);
    sent.push(url.startsWith(SITE) ? url.slice(SITE.length) : url);
    const path = sent[sent.length - 1];
    if (!(path in answers)) return Promise.reject(new TypeError('Network request failed'));
    const response = { status: 200, ok: true, text: () => Promise.resolve(JSON.stringify(answers[path])) } as Response;
    if (!holding) return Promise.resolve(response);
    return new Promise<Response>((resolve) => held.push({ url: path, release: () => resolve(response) }));
  }) as typeof fetch;
  return {
    sent,
    hold: () => void (holding = true),
    release: async (path: string) => {
      const index = held.findIndex((h) => h.url === path);
      await act(async () => held.splice(index, 1)[0].release());
    },
    restore: () => void (globalThis.fetch = original),
  };
}

const Stack = createNativeStackNavigator<RootParamList>();
const navigation = createNavigationContainerRef<RootParamList>();

function renderSection(route: 'Noticias' | 'Opinion' | 'Especiales', params?: RootParamList['Noticias']) {
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={route} component={Articulos} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const tabLabels = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;

let site: ReturnType<typeof installSite>;
afterEach(() => site.restore());
beforeEach(() => jest.mocked(goTo).mockClear());

const ARTICLES = {
  'api/menu_items/main': MENU,
  'json/search/articles?field_section_target_id=5': [
    article(501, 'Reforma laboral', 'img/501.jpg'),
    article(502, 'Licencia de paternidad'),
  ],
  'json/search/articles?field_section_target_id=6': [article(601, 'Calendario tributario')],
  'json/search/articles?field_section_target_id=7': [article(701, 'Código penal')],
  'json/search/articles?field_section_target_id=0': [],
  'json/search/articles?field_section_target_id=15': [article(1501, 'Análisis de la semana')],
  'json/columnistas/impreso': [columnist(1, 'María Fernanda', 'Quintero Ríos', 'La tutela en tiempos digitales')],
  'json/columnistas/online': [columnist(2, 'Santiago', 'Restrepo Uribe', 'Contratos inteligentes')],
};

describe('Articulos', () => {
  it.each([
    ['Noticias', undefined, ['Laboral', 'Tributario', 'Penal', 'Portada'], 'Laboral', 'field_section_target_id=5'],
    ['Noticias', { tab: 'penal', sid: '7' }, ['Laboral', 'Tributario', 'Penal', 'Portada'], 'Penal', 'field_section_target_id=7'],
    ['Noticias', { tab: 'deportes', sid: '3' }, ['Laboral', 'Tributario', 'Penal', 'Portada'], 'Laboral', 'field_section_target_id=5'],
    ['Noticias', { tab: 'portada' }, ['Laboral', 'Tributario', 'Penal', 'Portada'], 'Portada', 'field_section_target_id=0'],
    ['Opinion', { tab: 'análisis', sid: '15' }, ['Columnistas', 'Análisis'], 'Análisis', 'field_section_target_id=15'],
  ] as const)('%s with %j shows the tabs %j on "%s" and asks only for its list', async (route, params, labels, first, query) => {
    site = installSite(ARTICLES);
    renderSection(route, params);
    await waitFor(() => expect(tabLabels()).toEqual(labels));
    expect(selectedTab()).toBe(first);
    await waitFor(() => expect(site.sent).toEqual(['api/menu_items/main', `json/search/articles?${query}`]));
  });

  it.each([
    ['no menu entry has subsections', 'Especiales', ARTICLES],
    ['the menu request fails', 'Noticias', { ...ARTICLES, 'api/menu_items/main': undefined }],
    ['the menu is empty', 'Noticias', { ...ARTICLES, 'api/menu_items/main': [] }],
  ] as const)('shows nothing below the header when %s', async (_case, route, answers) => {
    site = installSite(Object.fromEntries(Object.entries(answers).filter(([, v]) => v !== undefined)));
    renderSection(route);
    await waitFor(() => expect(site.sent).toEqual(['api/menu_items/main']));
    await act(async () => {});
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows article rows with the picture only when there is one, and opens the article', async () => {
    site = installSite(ARTICLES);
    renderSection('Noticias', { tab: 'laboral' });
    const withPicture = await screen.findByRole('link', { name: 'Reforma laboral. 12/03/2026' });
    expect(screen.getAllByLabelText('Reforma laboral')).toHaveLength(1);
    expect(screen.queryByLabelText('Licencia de paternidad')).toBeNull();
    expect(screen.getByText('Licencia de paternidad')).toBeTruthy();
    expect(screen.queryByText('Laboral'.toUpperCase())).toBeNull();

    fireEvent.press(withPicture);
    expect(jest.mocked(goTo).mock.calls).toEqual([['Singlenews', { newsId: 501 }]]);
  });

  it('an empty list shows no rows and no indicator', async () => {
    site = installSite(ARTICLES);
    renderSection('Noticias', { tab: 'portada' });
    await waitFor(() => expect(site.sent).toContain('json/search/articles?field_section_target_id=0'));
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('the columnists tab starts on "Impresos" and asks for "Online" once when switched', async () => {
    site = installSite(ARTICLES);
    renderSection('Opinion', { tab: 'columnistas', sid: '14' });
    expect(await screen.findByText('MARÍA FERNANDA QUINTERO RÍOS')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Impresos' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('IMPRESOS')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Impresos' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Online' }));
    expect(await screen.findByText('SANTIAGO RESTREPO URIBE')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Online' }));
    await act(async () => {});

    expect(site.sent.filter((path) => path.startsWith('json/columnistas'))).toEqual([
      'json/columnistas/impreso',
      'json/columnistas/online',
    ]);
    expect(screen.getByRole('tab', { name: 'Online' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByText('MARÍA FERNANDA QUINTERO RÍOS')).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: /Contratos inteligentes/ }));
    expect(jest.mocked(goTo).mock.calls).toEqual([['Singlenews', { newsId: 2 }]]);
  });

  it("the columnists' switch is there and works when the first list fails", async () => {
    const { 'json/columnistas/impreso': _failing, ...answers } = ARTICLES;
    site = installSite(answers);
    renderSection('Opinion', { tab: 'columnistas', sid: '14' });
    await waitFor(() => expect(site.sent).toContain('json/columnistas/impreso'));
    expect(await screen.findByText('No se pudo cargar el contenido.')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Impresos' }).props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(screen.getByRole('tab', { name: 'Online' }));
    expect(await screen.findByText('SANTIAGO RESTREPO URIBE')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Online' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByText('No se pudo cargar el contenido.')).toBeNull();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  it('a columnist list that fails after another was shown keeps those rows, with the failure line and "Reintentar" above them', async () => {
    const { 'json/columnistas/online': _failing, ...answers } = ARTICLES;
    site = installSite(answers);
    renderSection('Opinion', { tab: 'columnistas', sid: '14' });
    expect(await screen.findByText('MARÍA FERNANDA QUINTERO RÍOS')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Online' }));
    expect(await screen.findByText('No se pudo cargar el contenido.')).toBeTruthy();
    expect(screen.getByText('MARÍA FERNANDA QUINTERO RÍOS')).toBeTruthy();

    site.restore();
    site = installSite(ARTICLES);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('SANTIAGO RESTREPO URIBE')).toBeTruthy();
    expect(screen.queryByText('MARÍA FERNANDA QUINTERO RÍOS')).toBeNull();
    expect(screen.queryByText('No se pudo cargar el contenido.')).toBeNull();
    expect(site.sent).toEqual(['json/columnistas/online']);
  });

  it('keeps the rows while a new columnist list loads, and shows only the list chosen last', async () => {
    site = installSite(ARTICLES);
    renderSection('Opinion');
    expect(await screen.findByText('MARÍA FERNANDA QUINTERO RÍOS')).toBeTruthy();

    site.hold();
    fireEvent.press(screen.getByRole('tab', { name: 'Online' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Impresos' }));
    expect(screen.getByText('MARÍA FERNANDA QUINTERO RÍOS')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando')).toBeNull();

    await site.release('json/columnistas/impreso');
    await site.release('json/columnistas/online');
    expect(screen.getByText('MARÍA FERNANDA QUINTERO RÍOS')).toBeTruthy();
    expect(screen.queryByText('SANTIAGO RESTREPO URIBE')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Impresos' }).props.accessibilityState).toEqual({ selected: true });
  });

  it('moves to the tab that new parameters name when the screen is returned to', async () => {
    site = installSite(ARTICLES);
    renderSection('Noticias', { tab: 'laboral', sid: '5' });
    await waitFor(() => expect(selectedTab()).toBe('Laboral'));

    await act(async () => navigation.navigate('Noticias', { tab: 'tributario', sid: '6' }));
    await waitFor(() => expect(selectedTab()).toBe('Tributario'));
    expect(await screen.findByText('Calendario tributario')).toBeTruthy();
  });

  it('the system back action closes the screen from any tab', async () => {
    site = installSite(ARTICLES);
    const Menu = () => <Text>Menú</Text>;
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Sections" component={Menu} />
          <Stack.Screen name="Noticias" component={Articulos} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => navigation.navigate('Noticias', { tab: 'penal', sid: '7' }));
    await waitFor(() => expect(selectedTab()).toBe('Penal'));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Sections'));
  });

  it('draws the local bottom bar under the tabs', async () => {
    site = installSite(ARTICLES);
    renderSection('Noticias');
    await waitFor(() => expect(tabLabels()).toHaveLength(4));
    fireEvent.press(screen.getByRole('button', { name: 'Mis\u00A0noticias' }));
    expect(jest.mocked(goTo).mock.calls).toEqual([['news', { screen: 'News' }]]);
  });
});
