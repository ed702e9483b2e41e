// Renders an account screen inside a small root stack, with a fixed session and the
// alert layer.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AlertHost } from '@/components/feedback';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootParamList } from '@/navigation/types';
import { SessionTestProvider, type Session } from '@/session/AuthProvider';
import type { UserRecord } from '@/services/types';
import Recovery from '@/screens/account/Recovery';
import Reset from '@/screens/account/Reset';
import Login from '@/screens/account/Login';

export type TestSession = Session & { signIn: jest.Mock; signOut: jest.Mock };

export function testSession(user: UserRecord | null = null): TestSession {
  return {
    status: user ? 'signIn' : 'signOut',
    userToken: user ? 'user-token' : null,
    userJson: user,
    signIn: jest.fn().mockResolvedValue(undefined),
    signOut: jest.fn().mockResolvedValue(undefined),
  };
}

const Stack = createNativeStackNavigator<RootParamList>();

function Elsewhere({ route }: { route: { name: string } }) {
  return <Text>{`pantalla ${route.name}`}</Text>;
}

type AccountRoute = 'Login' | 'Recovery' | 'Reset';

/**
 * Renders one account screen as the first route of a root stack that also holds the
 * routes it leads to ("Intro" only while signed out, "Perfil" only while signed in).
 */
export function renderAccountScreen(first: AccountRoute, session: TestSession, params?: RootParamList['Login']) {
  const signedIn = session.status === 'signIn';
  return render(
    <SessionTestProvider value={session}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Login" component={Login} initialParams={first === 'Login' ? params : undefined} />
          <Stack.Screen name="Recovery" component={Recovery} />
          <Stack.Screen name="Reset" component={Reset} />
          <Stack.Screen name="Home" component={Elsewhere} />
          {signedIn ? null : <Stack.Screen name="Intro" component={Elsewhere} />}
          {signedIn ? <Stack.Screen name="Perfil" component={Elsewhere} /> : null}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </SessionTestProvider>,
  );
}

/** The route on top of the root stack, with its parameters. */
export function currentRoute(): { name: string; params?: object } | undefined {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params as object | undefined } : undefined;
}
