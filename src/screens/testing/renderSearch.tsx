// Renders the search tab the way the app reaches it: the root stack's "Home" holding a
// "search" route that is the search stack, and the article reader beside it, entered
// by the bottom tab's own "Búsquedas" with the parameters it sends. (A plain stack
// stands in for the bottom tab bar: nested navigation to "search" works alike.)
// Test files that use it mock '../../../config/settings' with the test settings.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tabPress } from '@/navigation/Tabs/tabRules';
import { goTo, navigationRef } from '@/navigation/navigationRef';
import type { RootParamList, SearchFormParams, TabParamList } from '@/navigation/types';
import Search from '@/screens/discovery/Search';

const Root = createNativeStackNavigator<RootParamList>();
const Tabs = createNativeStackNavigator<TabParamList>();

function Home() {
  return (
    <Tabs.Navigator initialRouteName="Actividad" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tabs.Screen name="Actividad" component={HomeTab} />
      <Tabs.Screen name="search" component={Search} />
    </Tabs.Navigator>
  );
}

function HomeTab() {
  return <Text>inicio</Text>;
}

function Reader({ route }: { route: { params?: { newsId?: unknown } } }) {
  return <Text>{`artículo ${String(route.params?.newsId)}`}</Text>;
}

export function renderSearch() {
  const rendered = render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Home" component={Home} />
        <Root.Screen name="Singlenews" component={Reader} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  pressSearchTab();
  return rendered;
}

/** A press on the bottom tab "Búsquedas", as the tab bar does it. */
export function pressSearchTab() {
  const action = tabPress('search', 'signIn');
  if (action.kind !== 'navigate') throw new Error('"Búsquedas" always navigates');
  act(() => action.go());
}

/** What a press on the bottom tab "Búsquedas" sends. */
export const TAB_BAR_PARAMS: SearchFormParams = {
  section: { id: 0, name: 'todos' },
  searchtext: '',
  filter: { createdmin: '', createdmax: '' },
};

/** Opens the search form with these parameters, as the bottom tab and the local bars do. */
export function openSearchForm(params: SearchFormParams) {
  act(() => goTo('search', { screen: 'Searchform', params }));
}

/** The names of the routes of the search stack, bottom first. */
export function searchStackRoutes(): string[] {
  const home = navigationRef.getRootState()?.routes.find((route) => route.name === 'Home');
  const search = home?.state?.routes.find((route) => route.name === 'search');
  return search?.state?.routes.map((route) => route.name) ?? [];
}

/** The full text of the count line. */
export function countLine(): string {
  const line = screen.getByText(/^Se encontraron /);
  const flatten = (node: unknown): string => {
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (Array.isArray(node)) return node.map(flatten).join('');
    if (node && typeof node === 'object' && 'props' in node) {
      return flatten((node as { props: { children?: unknown } }).props.children);
    }
    return '';
  };
  return flatten(line.props.children);
}
