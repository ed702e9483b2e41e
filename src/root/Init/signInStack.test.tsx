import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { goTo, navigationRef, signedInRoutes } from '@/navigation/navigationRef';
import type { RootParamList } from '@/navigation/types';
import { SessionTestProvider, type Session } from '@/session/AuthProvider';
import type { SessionStatus } from '@/session/sessionLogic';
import Init from '.';

const Stack = createNativeStackNavigator<RootParamList>();

function Elsewhere({ route }: { route: { name: string } }) {
  return <Text>{`pantalla ${route.name}`}</Text>;
}

function session(status: SessionStatus): Session {
  return { status, userToken: null, userJson: null, signIn: jest.fn(), signOut: jest.fn() };
}

function App({ status }: { status: SessionStatus }) {
  const signedIn = status === 'signIn';
  return (
    <SessionTestProvider value={session(status)}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Init" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Init" component={Init} />
          {signedIn ? null : <Stack.Screen name="Intro" component={Elsewhere} />}
          <Stack.Screen name="Home" component={Elsewhere} />
          <Stack.Screen name="Login" component={Elsewhere} />
          <Stack.Screen name="Recovery" component={Elsewhere} />
          <Stack.Screen name="Singlenews" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </SessionTestProvider>
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('after a sign-in', () => {
  it.each<[string, (keyof RootParamList)[]]>([
    ['from the welcome screen\'s "Iniciar sesión"', ['Login']],
    ['after a visit to the recovery screen', ['Login', 'Recovery', 'Login']],
    ['from "Login" opened over an article', ['Home', 'Singlenews', 'Login']],
  ])('%s no sign-in form is left under "Home"', async (_name, path) => {
    const view = render(<App status="signOut" />);
    await waitFor(() => expect(stack()).toEqual(['Init', 'Intro']));
    for (const route of path) await act(async () => goTo(route as 'Login'));

    view.rerender(<App status="signIn" />);

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    expect(stack()).toEqual(['Init', 'Home']);
  });

  it('a restored session lands on "Home" over the start screen', async () => {
    render(<App status="signIn" />);
    await waitFor(() => expect(stack()).toEqual(['Init', 'Home']));
  });
});

describe('signedInRoutes', () => {
  const r = (...names: string[]) => names.map((name) => ({ name, key: `${name}-k` }));
  it.each([
    [['Init'], ['Init', 'Home']],
    [
      ['Init', 'Intro', 'Login'],
      ['Init', 'Home'],
    ],
    [
      ['Init', 'Login', 'Recovery'],
      ['Init', 'Home'],
    ],
    [
      ['Init', 'Home', 'Singlenews', 'Login'],
      ['Init', 'Home'],
    ],
    [
      ['Init', 'Home', 'Edictos'],
      ['Init', 'Home'],
    ],
  ])('%j becomes %j', (before, after) => {
    expect(signedInRoutes(r(...before))?.map((route) => route.name)).toEqual(after);
  });

  it('keeps the routes it keeps as they were, and changes nothing when there is nothing to change', () => {
    const routes = r('Init', 'Login', 'Home');
    expect(signedInRoutes(routes)?.slice(0, 2)).toEqual([routes[0], routes[2]]);
    expect(signedInRoutes(r('Init', 'Home').slice())).toBeNull();
  });
});
