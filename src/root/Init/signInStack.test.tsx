import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Platform, Text } from 'react-native';

import { goTo, navigationRef, signedInRoutes, signedOutRoutes } from '@/navigation/navigationRef';
import type { RootParamList } from '@/navigation/types';
import { SessionTestProvider, type Session } from '@/session/AuthProvider';
import type { SessionStatus } from '@/session/sessionLogic';
import { setBiom } from '@/session/store';
import { leaveAppAtBottom } from '@/root/bottomBack';
import { startState, type StartFacts } from '@/root/startRoute';
import Init from '.';

const Stack = createNativeStackNavigator<RootParamList>();

function Elsewhere({ route }: { route: { name: string } }) {
  return <Text>{`pantalla ${route.name}`}</Text>;
}

function session(status: SessionStatus): Session {
  return { status, userToken: null, userJson: null, signIn: jest.fn(), signOut: jest.fn() };
}

/** The app's root stack in small: the navigator's first state is the start's, as in the app. */
function App({ status, start }: { status: SessionStatus; start?: Partial<StartFacts> }) {
  const signedIn = status === 'signIn';
  const [first] = useState(() =>
    startState({ status: status === 'signIn' ? 'signIn' : 'signOut', biometricFlag: null, path: null, ...start }),
  );
  return (
    <SessionTestProvider value={session(status)}>
      <NavigationContainer ref={navigationRef} initialState={first}>
        <Stack.Navigator
          initialRouteName="Init"
          screenListeners={leaveAppAtBottom}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Init" component={Init} />
          {signedIn ? null : <Stack.Screen name="Intro" component={Elsewhere} />}
          <Stack.Screen name="Home" component={Elsewhere} />
          <Stack.Screen name="Login" component={Elsewhere} />
          <Stack.Screen name="Recovery" component={Elsewhere} />
          <Stack.Screen name="Singlenews" component={Elsewhere} />
          <Stack.Screen name="Edictos" component={Elsewhere} />
          <Stack.Screen name="Editprofile" component={Elsewhere} />
          <Stack.Screen name="Reset" component={Elsewhere} />
          <Stack.Screen name="ReaderPDF" component={Elsewhere} />
          {signedIn ? <Stack.Screen name="Perfil" component={Elsewhere} /> : null}
        </Stack.Navigator>
      </NavigationContainer>
    </SessionTestProvider>
  );
}

beforeEach(() => AsyncStorage.clear());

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

  it('over an article opened by the address at start, lands on "Home" with the article under it', async () => {
    const view = render(<App status="signOut" start={{ path: '/articulo/4521' }} />);
    await waitFor(() => expect(stack()).toEqual(['Init', 'Intro', 'Singlenews']));
    view.rerender(<App status="signIn" />);
    await waitFor(() => expect(stack()).toEqual(['Init', 'Singlenews', 'Home']));
  });
});

describe('after a sign-out', () => {
  it.each([
    ['off', 'Intro'],
    ['on', 'Login'],
  ] as const)('with biometric sign-in %s, the profile goes and the reader lands on %s', async (flag, landing) => {
    await setBiom(flag);
    const view = render(<App status="signIn" start={{ path: '/perfil' }} />);
    await waitFor(() => expect(stack()).toEqual(['Init', 'Home', 'Perfil']));
    view.rerender(<App status="signOut" />);
    await waitFor(() => expect(stack()).toEqual(['Init', 'Home', landing]));
  });

  it.each([
    ['"Editar perfil" (a failed biometric check on return)', ['Perfil', 'Editprofile'], ['Init', 'Home', 'Login']],
    ['the password change', ['Perfil', 'Reset'], ['Init', 'Home', 'Login']],
    ['an edition over an article', ['Singlenews', 'ReaderPDF'], ['Init', 'Home', 'Singlenews', 'Login']],
  ] as const)('from %s, none of the reader\'s screens is left under "Login"', async (_name, path, after) => {
    await setBiom('on');
    const view = render(<App status="signIn" />);
    await waitFor(() => expect(stack()).toEqual(['Init', 'Home']));
    for (const route of path) {
      const params = route === 'ReaderPDF' ? { urlPDF: 'sites/default/files/e.pdf', titlePDF: 'Edición 612' } : undefined;
      await act(async () => navigationRef.dispatch(StackActions.push(route, params)));
    }
    view.rerender(<App status="signOut" />);
    await waitFor(() => expect(stack()).toEqual(after));
    // Back from "Login" shows no screen of the last reader.
    await act(async () => navigationRef.goBack());
    expect(stack()).toEqual(after.slice(0, -1));
  });
});

describe('the start screen is never left showing', () => {
  it.each([
    ['signIn', 'Home'],
    ['signOut', 'Intro'],
  ] as const)('reached with the stack set to it alone (the web\'s "/"), it sends a %s reader on to %s', async (status, landing) => {
    render(<App status={status} start={{ path: '/edictos' }} />);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Edictos'));
    await act(async () => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Init' }] }));
    await waitFor(() => expect(stack()).toEqual(['Init', landing]));
  });

  it('Back on the screen just above it leaves the app on Android, and comes back to that screen elsewhere', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    render(<App status="signOut" start={{ path: '/edictos' }} />);
    await waitFor(() => expect(stack()).toEqual(['Init', 'Intro', 'Edictos']));
    // Back from the address's screen leads where the start would have gone.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stack()).toEqual(['Init', 'Intro']));
    expect(exitApp).not.toHaveBeenCalled();

    await act(async () => navigationRef.goBack());
    if (Platform.OS === 'android') {
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(stack()).toEqual(['Init', 'Intro']);
    } else {
      await waitFor(() => expect(stack()).toEqual(['Init', 'Intro']));
      expect(exitApp).not.toHaveBeenCalled();
    }
    exitApp.mockRestore();
  });
});

describe('signedOutRoutes', () => {
  const r = (...names: string[]) => names.map((name) => ({ name, key: `${name}-k` }));
  it.each([
    [['Init'], 'Intro', ['Init', 'Intro']],
    [['Init', 'Home', 'Editprofile'], 'Login', ['Init', 'Home', 'Login']],
    [['Init', 'Home', 'Perfil', 'Reset'], 'Intro', ['Init', 'Home', 'Intro']],
    [['Init', 'Home', 'ReaderPDF', 'Singlenews'], 'Login', ['Init', 'Home', 'Singlenews', 'Login']],
    // "Login" still on the stack is returned to, as goTo would.
    [['Init', 'Login', 'Home', 'Editprofile'], 'Login', ['Init', 'Login']],
  ] as const)('%j to %s becomes %j', (before, target, after) => {
    expect(signedOutRoutes(r(...before), target)?.map((route) => route.name)).toEqual(after);
  });

  it('changes nothing when the stack already ends on the target with no reader screen', () => {
    expect(signedOutRoutes(r('Init', 'Home', 'Login'), 'Login')).toBeNull();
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
