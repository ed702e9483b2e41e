// The header logo, the sections menu's direct targets, "Inicio" and "Búsquedas" lead
// where they say on every press, not only the first: each is pressed again and again,
// from other tabs of the bottom bar and of the home screen's top bar.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import LocalBottomBar from '@/components/LocalBottomBar';
import Header from '@/navigation/Header';
import { HEADER_TEXTS } from '@/navigation/Header/texts';
import MenuEntry from '@/navigation/Sections/MenuEntry';
import TabBar from '@/navigation/Tabs/TabBar';
import { createTopTabNavigator } from '@/navigation/TopTabs';
import { navigationRef } from '@/navigation/navigationRef';
import type { HomeTopTabParamList, MultimediaStackParamList, RootParamList, SearchStackParamList, TabParamList } from '@/navigation/types';
import { SessionTestProvider, type Session } from '@/session/AuthProvider';

const Root = createNativeStackNavigator<RootParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
const TopTab = createTopTabNavigator<HomeTopTabParamList>();
const Multimedia = createNativeStackNavigator<MultimediaStackParamList>();
const Search = createNativeStackNavigator<SearchStackParamList>();

function Named({ route }: { route: { name: string } }) {
  return <Text>{`pantalla ${route.name}`}</Text>;
}

function MultimediaList({ navigation }: { navigation: { navigate: (name: 'Video') => void } }) {
  return (
    <Pressable role="button" aria-label="Ver videos" onPress={() => navigation.navigate('Video')}>
      <Text>pantalla Multimedia</Text>
    </Pressable>
  );
}

function MultimediaStack() {
  return (
    <Multimedia.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Multimedia.Screen name="Multimedia" component={MultimediaList as never} />
      <Multimedia.Screen name="Video" component={Named} />
    </Multimedia.Navigator>
  );
}

function Home() {
  return (
    <TopTab.Navigator initialRouteName="ActividadScreen" backBehavior="firstRoute">
      <TopTab.Screen name="ActividadScreen" component={Named} options={{ tabBarLabel: 'Actualidad' }} />
      <TopTab.Screen name="Indicadores" component={Named} options={{ tabBarLabel: 'Indicadores' }} />
      <TopTab.Screen name="Masleidos" component={Named} options={{ tabBarLabel: 'Más leidos' }} />
      <TopTab.Screen name="MultimediaStack" component={MultimediaStack} options={{ tabBarLabel: 'Multimedia' }} />
    </TopTab.Navigator>
  );
}

type FormRoute = { params?: { searchtext?: string } };
function SearchForm({
  route,
  navigation,
}: {
  route: FormRoute;
  navigation: { setParams: (p: object) => void; navigate: (n: 'Filter') => void };
}) {
  return (
    <View>
      <Text>{`formulario "${route.params?.searchtext ?? '?'}"`}</Text>
      <Pressable role="button" aria-label="Escribir" onPress={() => navigation.setParams({ searchtext: 'tutela' })} />
      <Pressable role="button" aria-label="Filtros" onPress={() => navigation.navigate('Filter')} />
    </View>
  );
}

function SearchTab() {
  return (
    <Search.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Search.Screen name="Searchform" component={SearchForm as never} />
      <Search.Screen name="Filter" component={Named} />
    </Search.Navigator>
  );
}

function BottomTabs() {
  return (
    <Tabs.Navigator tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Actividad" component={Home} />
      <Tabs.Screen name="news" component={Named} />
      <Tabs.Screen name="printed" component={Named} />
      <Tabs.Screen name="search" component={SearchTab} />
      <Tabs.Screen name="sections" component={Named} />
    </Tabs.Navigator>
  );
}

/** The menu with the two entries that lead into "Home". */
function Menu() {
  return (
    <View>
      <MenuEntry item={{ title: 'Multimedia', uri: 'node/125422' }} status="signIn" user={null} />
      <MenuEntry item={{ title: 'Edición impresa', uri: 'node/125266' }} status="signIn" user={null} />
    </View>
  );
}

/** A screen outside the bottom tab bar, with its own copy of the bar. */
function Notices() {
  return (
    <View style={{ flex: 1 }}>
      <Text>pantalla Edictos</Text>
      <LocalBottomBar />
    </View>
  );
}

const session: Session = { status: 'signIn', userToken: 't', userJson: null, signIn: jest.fn(), signOut: jest.fn() };

function App() {
  return (
    <SessionTestProvider value={session}>
      <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'Init' }, { name: 'Home' }] }}>
        <Root.Navigator screenOptions={{ animation: 'none', header: () => <Header /> }}>
          <Root.Screen name="Init" component={Named} options={{ headerShown: false }} />
          <Root.Screen name="Home" component={BottomTabs} />
          <Root.Screen name="Sections" component={Menu} options={{ headerShown: false }} />
          <Root.Screen name="Edictos" component={Notices} />
        </Root.Navigator>
      </NavigationContainer>
    </SessionTestProvider>
  );
}

/** The focused route at every level, from the root down: "Home > Actividad > ActividadScreen". */
function focusedPath(): string {
  const names: string[] = [];
  let state = navigationRef.getRootState() as NavigationState | undefined;
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names.join(' > ');
}

/** Presses the control, then lets the bars finish their change (the bottom bar settles 32 ms after a switch). */
const pressLast = async (matches: ReturnType<typeof screen.getAllByRole>) => {
  // The screens under the top one stay rendered: the last match is the one in view.
  await act(async () => fireEvent.press(matches[matches.length - 1]));
  await act(async () => jest.advanceTimersByTime(100));
};
const press = (role: 'tab' | 'button', name: string) => pressLast(screen.getAllByRole(role, { name }));
const logo = () => pressLast(screen.getAllByLabelText(HEADER_TEXTS.home(undefined)));
const bottom = (name: string) => press('tab', name);
const topTab = (name: string) => press('tab', name);
const openMenu = () => bottom('Sección');
const expectAt = (path: string) => waitFor(() => expect(focusedPath()).toBe(path));

const HOME_FIRST = 'Home > Actividad > ActividadScreen';

afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  jest.useFakeTimers();
  render(<App />);
  await expectAt(HOME_FIRST);
});

it('the header logo leads to "Actualidad" on every press, from the other top tabs and the other bottom tabs', async () => {
  for (const [away, route] of [
    ['Indicadores', 'Indicadores'],
    ['Más leidos', 'Masleidos'],
    ['Multimedia', 'MultimediaStack > Multimedia'],
    ['Indicadores', 'Indicadores'],
  ]) {
    await topTab(away);
    await expectAt(`Home > Actividad > ${route}`);
    await logo();
    await expectAt(HOME_FIRST);
  }
  for (const away of ['Búsquedas', 'Impreso', 'Mis\u00A0noticias', 'Búsquedas']) {
    await bottom(away);
    await logo();
    await expectAt(HOME_FIRST);
  }
});

it('the menu\'s "Multimedia" opens the multimedia top tab every time, from any tab', async () => {
  for (const before of [() => topTab('Indicadores'), () => topTab('Actualidad'), () => bottom('Impreso'), () => bottom('Búsquedas')]) {
    await before();
    await openMenu();
    await expectAt('Sections');
    await press('button', 'Multimedia');
    await expectAt('Home > Actividad > MultimediaStack > Multimedia');
    await logo();
    await expectAt(HOME_FIRST);
  }
});

it('the menu\'s "Edición impresa" opens the printed editions every time, from any tab', async () => {
  for (const before of [
    () => bottom('Búsquedas'),
    () => bottom('Inicio'),
    async () => (await bottom('Inicio'), await topTab('Más leidos')),
    () => bottom('Mis\u00A0noticias'),
  ]) {
    await before();
    await openMenu();
    await press('button', 'Edición impresa');
    await expectAt('Home > printed');
  }
});

it('"Inicio" returns to "Actualidad" on every press, also from deep inside the multimedia tab', async () => {
  for (let round = 0; round < 3; round++) {
    await topTab('Multimedia');
    // The multimedia tab keeps its own screens: the videos stay open after the first round.
    if (round === 0) await press('button', 'Ver videos');
    await expectAt('Home > Actividad > MultimediaStack > Video');
    await bottom('Inicio');
    await expectAt(HOME_FIRST);
    await topTab('Indicadores');
    await bottom('Inicio');
    await expectAt(HOME_FIRST);
  }
});

it('"Búsquedas" starts the search form over on every press, from the filters, from another tab and from a local bar', async () => {
  for (let round = 0; round < 3; round++) {
    await bottom('Búsquedas');
    await expectAt('Home > search > Searchform');
    expect(screen.getByText('formulario ""')).toBeTruthy();
    await press('button', 'Escribir');
    expect(screen.getByText('formulario "tutela"')).toBeTruthy();
    await press('button', 'Filtros');
    await expectAt('Home > search > Filter');
    await bottom('Búsquedas');
    await expectAt('Home > search > Searchform');
    expect(screen.getByText('formulario ""')).toBeTruthy();
    await press('button', 'Escribir');
    await act(async () => navigationRef.navigate('Edictos'));
    await act(async () => jest.advanceTimersByTime(100));
    await expectAt('Edictos');
    await press('button', 'Búsquedas');
    await expectAt('Home > search > Searchform');
    expect(screen.getByText('formulario ""')).toBeTruthy();
    await bottom('Inicio');
  }
});
