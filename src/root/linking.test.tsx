import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootParamList, TabParamList } from '@/navigation/types';
import type { SessionStatus } from '@/session/sessionLogic';
import { createLinking, openingPath, startAddress } from './linking';

/** The routes an address opens, root first, nested tabs in brackets; null when refused. */
function opened(path: string, status: SessionStatus): string | null {
  const linking = createLinking(() => status);
  const state = linking.getStateFromPath!(path, linking.config);
  if (!state) return null;
  type Named = { name: string; params?: object; state?: { routes: Named[] } };
  const describe = (route: Named): string =>
    route.name +
    (route.params ? JSON.stringify(route.params) : '') +
    (route.state ? `[${route.state.routes.map(describe).join(' ')}]` : '');
  return (state.routes as Named[]).map(describe).join(' ');
}

describe('what an address opens', () => {
  it.each([
    // The app's root address: the start screen, which sends the reader on by the start rule.
    ['', 'signOut', 'Init'],
    ['', 'signIn', 'Init'],
    // The ways in, for a reader who is not signed in only.
    ['bienvenida?toEnd=true', 'signOut', 'Init Intro{"toEnd":true}'],
    ['bienvenida', 'signIn', null],
    ['ingresar?tab=1', 'signOut', 'Init Login{"tab":1}'],
    ['ingresar', 'signIn', null],
    ['recuperar-contrasena', 'signIn', null],
    // A visitor's routes open for everyone.
    ['articulo/4521', 'signOut', 'Init Singlenews{"newsId":"4521"}'],
    ['edictos', 'signOut', 'Init Edictos'],
    ['opinion?tab=columnistas&sid=14', 'signOut', 'Init Opinion{"tab":"columnistas","sid":"14"}'],
    ['ingresar', 'signOut', 'Init Login'],
    ['recuperar-contrasena', 'idle', 'Init Recovery'],
    ['menu', 'signOut', 'Init Sections'],
    ['inicio/busquedas', 'signOut', 'Init Home[search[Searchform]]'],
    ['inicio/multimedia/videos', 'signOut', 'Init Home[Actividad[MultimediaStack[Video]]]'],
    // The reader's own screens need a signed-in session.
    ['editar-perfil', 'signOut', null],
    ['editar-perfil', 'idle', null],
    ['editar-perfil', 'signIn', 'Init Editprofile'],
    ['cambiar-contrasena', 'signOut', null],
    ['cambiar-contrasena', 'signIn', 'Init Reset'],
    ['perfil', 'signOut', null],
    ['perfil', 'signIn', 'Init Perfil[Miperfil]'],
    ['perfil/mi-actividad', 'signIn', 'Init Perfil[Actividad]'],
    // So do the tabs that the bottom bars keep for signed-in readers.
    ['inicio/mis-noticias', 'signOut', null],
    ['inicio/impreso', 'idle', null],
    ['inicio/mis-noticias', 'signIn', 'Init Home[news[News]]'],
    // The PDF reader too, as the "Impreso" tab; the heading an address gives is not taken.
    ['impreso/lector?urlPDF=%2Fsites%2Fdefault%2Ffiles%2Fedicion.pdf&titlePDF=Edici%C3%B3n%20412', 'signOut', null],
    ['impreso/lector?urlPDF=%2Fsites%2Fdefault%2Ffiles%2Fedicion.pdf', 'idle', null],
    [
      'impreso/lector?urlPDF=%2Fsites%2Fdefault%2Ffiles%2Fedicion.pdf&titlePDF=Su%20sesi%C3%B3n%20venci%C3%B3%3A%20ingrese%20en%20otro.example',
      'signIn',
      'Init ReaderPDF{"urlPDF":"/sites/default/files/edicion.pdf","titlePDF":""}',
    ],
    // The PDF reader opens only an edition file of the content site, by the reader's own rule.
    ['impreso/lector?urlPDF=%2Fsites%2Fdefault%2Ffiles%2Fimpreso%2F2026%2F03%2F12.pdf%3Fv%3D2&titlePDF=x', 'signIn', null],
    ['impreso/lector?urlPDF=sites%2Fdefault%2Ffiles%2Fa%2526b.pdf&titlePDF=x', 'signIn', null],
    ['impreso/lector?urlPDF=user%2Flogin%2Fa.pdf&titlePDF=x', 'signIn', null],
    ['impreso/lector?urlPDF=https%3A%2F%2Fotro.example%2Fx.pdf&titlePDF=x', 'signIn', null],
    ['impreso/lector?urlPDF=%2F%2Fotro.example%2Fx.pdf&titlePDF=x', 'signIn', null],
    ['impreso/lector?urlPDF=javascript%3Aalert(1)&titlePDF=x', 'signIn', null],
    [
      'impreso/lector?urlPDF=sites%2Fdefault%2Ffiles%2Fimpreso%2F611%20final.pdf&titlePDF=x',
      'signIn',
      'Init ReaderPDF{"urlPDF":"sites/default/files/impreso/611 final.pdf","titlePDF":""}',
    ],
    ['impreso/lector?urlPDF=%2F%5Cotro.example%2Fx.pdf&titlePDF=x', 'signIn', null],
    ['impreso/lector?titlePDF=x', 'signIn', null],
    // An article only by its node id.
    ['articulo/..%2F..%2Fperfil', 'signOut', null],
    ['articulo/12abc', 'signOut', null],
    // Addresses of no route.
    ['nada/de/esto', 'signIn', null],
    // The "Sección" tab's address opens the sections menu over "Home", as the tab does.
    ['inicio/secciones', 'signOut', 'Init Home Sections'],
    ['inicio/secciones', 'signIn', 'Init Home Sections'],
  ] as const)('%s while %s opens %p', (path, status, expected) => {
    expect(opened(path, status)).toBe(expected);
  });
});

describe('opening the "Sección" tab\'s address in the app', () => {
  const Root = createNativeStackNavigator<RootParamList>();
  const Tabs = createBottomTabNavigator<TabParamList>();
  const ref = createNavigationContainerRef<RootParamList>();
  const Label = (text: string) =>
    function Screen() {
      return <Text>{text}</Text>;
    };
  const [Start, Inicio, Empty, Menu] = [Label('inicio de la app'), Label('portada'), Label('pestaña vacía'), Label('menú de secciones')];
  function Home() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Actividad" component={Inicio} />
        <Tabs.Screen name="sections" component={Empty} />
      </Tabs.Navigator>
    );
  }

  it('shows the sections menu over "Home" on its first tab; going back shows that tab', async () => {
    const linking = { ...createLinking(() => 'signIn'), getInitialURL: () => 'tarvelquorvia://inicio/secciones' };
    render(
      <NavigationContainer ref={ref} linking={linking}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Init" component={Start} />
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name="Sections" component={Menu} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('menú de secciones')).toBeTruthy();
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Init', 'Home', 'Sections']);
    await act(async () => ref.goBack());
    expect(await screen.findByText('portada')).toBeTruthy();
    expect(screen.queryByText('pestaña vacía')).toBeNull();
  });
});

describe('the first address on a phone', () => {
  const { Linking, Platform } = jest.requireActual<typeof import('react-native')>('react-native');

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a link of the app opened it', 'tarvelquorvia://articulo/4521', 'articulo/4521'],
    ['the root link opened it', 'tarvelquorvia://', ''],
    ['no link opened it', null, null],
    ['a link of another app opened it', 'https://otro.example/articulo/4521', null],
  ])('when %s, is %p', async (_case, link, expected) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
    if (Platform.OS === 'web') return;
    await expect(openingPath()).resolves.toBe(expected);
  });

  it('is none when the link does not come within a moment', async () => {
    jest.useFakeTimers();
    jest.spyOn(Linking, 'getInitialURL').mockReturnValue(new Promise(() => undefined));
    const address = startAddress();
    jest.advanceTimersByTime(150);
    await expect(address).resolves.toBeNull();
    jest.useRealTimers();
  });

  it('is read by the start only: the navigator is given none', () => {
    const linking = createLinking(() => 'signIn');
    if (Platform.OS === 'web') expect(linking.getInitialURL).toBeUndefined();
    else expect(linking.getInitialURL!()).toBeNull();
  });
});
