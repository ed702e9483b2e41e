// "Sección" on a local bottom bar opens the menu over the screen, which waits under it
// as it was: Back from the menu shows it again, with what it had loaded.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import LocalBottomBar from '@/components/LocalBottomBar';
import { goTo, navigationRef } from '@/navigation/navigationRef';
import type { RootParamList } from '@/navigation/types';
import { SessionTestProvider, type Session } from '@/session/AuthProvider';

const Root = createNativeStackNavigator<RootParamList>();

function Named({ route }: { route: { name: string } }) {
  return <Text>{`pantalla ${route.name}`}</Text>;
}

/** A screen with the local bar and a state of its own, standing for Edictos' cached lists. */
function WithBar({ route }: { route: { name: string } }) {
  const [chosen, setChosen] = useState('Edictos');
  return (
    <View>
      <Text>{`pantalla ${route.name}: ${chosen}`}</Text>
      <Pressable role="tab" aria-label="Remates" onPress={() => setChosen('Remates')} />
      <LocalBottomBar />
    </View>
  );
}

const session = { status: 'signOut', userToken: null, userJson: null, signIn: jest.fn(), signOut: jest.fn() } as unknown as Session;

function App() {
  return (
    <SessionTestProvider value={session}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Init" component={Named} />
          <Root.Screen name="Home" component={Named} />
          <Root.Screen name="Sections" component={Named} />
          <Root.Screen name="Edictos" component={WithBar} />
          <Root.Screen name="Noticias" component={WithBar} />
        </Root.Navigator>
      </NavigationContainer>
    </SessionTestProvider>
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

it.each(['Edictos', 'Noticias'] as const)(
  'from %s opened from the menu, "Sección" opens a menu over it, and Back returns to it as it was',
  async (route) => {
    render(<App />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    for (const name of ['Home', 'Sections', route] as const) await act(async () => goTo(name));
    fireEvent.press(await screen.findByRole('tab', { name: 'Remates' }));
    const under = navigationRef.getRootState()?.routes.at(-1)?.key;

    fireEvent.press(screen.getByRole('button', { name: 'Sección' }));
    await waitFor(() => expect(stack()).toEqual(['Init', 'Home', 'Sections', route, 'Sections']));

    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stack()).toEqual(['Init', 'Home', 'Sections', route]));
    expect(navigationRef.getRootState()?.routes.at(-1)?.key).toBe(under);
    expect(screen.getByText(`pantalla ${route}: Remates`)).toBeTruthy();
  },
);
