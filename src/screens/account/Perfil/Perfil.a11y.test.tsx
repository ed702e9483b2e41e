import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { ariaStates, picturesHidden } from '@/components/testing/a11y';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootParamList } from '@/navigation/types';
import { SessionTestProvider, type Session } from '@/session/AuthProvider';
import { installFakeFetch, type FakeFetch } from '@/services/testing/fakeFetch';
import Profile from '.';

const USER = { name: 'lucía pardo', email: 'lectora@quorvia.test', roles: [], sub: 'sub-lectora' };
const SAVED = [{ nid: 301, image: '', category: 'Laboral', title: 'Reforma a la jornada laboral', date: '10/05/2026' }];

let fake: FakeFetch;

beforeEach(async () => {
  await AsyncStorage.clear();
  fake = installFakeFetch();
  fake.respond((request) => {
    const { pathname } = new URL(request.url);
    if (pathname.endsWith('/token')) return { json: { access_token: 'svc' } };
    if (pathname.endsWith('/articles/list') || pathname.endsWith('/articles/visited')) return { json: SAVED };
    return { json: {} };
  });
});
afterEach(() => fake.restore());

const Stack = createNativeStackNavigator<RootParamList>();

function Elsewhere({ route }: { route: { name: string } }) {
  return <Text>{`pantalla ${route.name}`}</Text>;
}

async function openProfile() {
  const session = { status: 'signIn', userToken: 'user-access', userJson: USER, signIn: jest.fn(), signOut: jest.fn() };
  render(
    <SessionTestProvider value={session as unknown as Session}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Elsewhere} />
          <Stack.Screen name="Perfil" component={Profile} />
        </Stack.Navigator>
      </NavigationContainer>
    </SessionTestProvider>,
  );
  await act(async () => navigationRef.navigate('Perfil'));
  await settle();
}

/** Lets the answers the tabs asked for arrive. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const TABS = ['Mi perfil', 'Contenido guardado', 'Mi actividad', 'Suscripción'];

/** Each tab's name with its selected state, on the phones and in the browser. */
function tabStates() {
  return TABS.map((name) => {
    const tab = screen.getAllByRole('tab', { name })[0];
    return [name, Boolean(tab.props.accessibilityState?.selected), ariaStates(tab)['aria-selected']];
  });
}

describe('the profile, for screen readers', () => {
  it('names its back arrow, whose arrow is a picture screen readers skip, and goes back with it', async () => {
    await openProfile();
    const back = screen.getByRole('button', { name: 'Volver atrás' });
    expect(picturesHidden(back)).toBe(true);
    fireEvent.press(back);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });

  it.each(TABS)('with "%s" pressed, only that tab is selected', async (name) => {
    await openProfile();
    fireEvent.press(screen.getAllByRole('tab', { name })[0]);
    await settle();
    expect(tabStates()).toEqual(TABS.map((label) => [label, label === name, label === name]));
  });

  it('names the floating new-folder button, opens its dialog under its title, and gives the name field its label', async () => {
    await openProfile();
    fireEvent.press(screen.getAllByRole('tab', { name: 'Contenido guardado' })[0]);
    await settle();
    const button = screen.getByRole('button', { name: 'Nueva carpeta' });
    expect(picturesHidden(button)).toBe(true);
    fireEvent.press(button);
    expect(screen.getByRole('heading', { name: 'Nueva carpeta' })).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Modal).some((modal) => modal.props.visible && modal.props['aria-label'] === 'Nueva carpeta')).toBe(
      true,
    );
    expect(screen.getByLabelText('Nombre de la carpeta')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByRole('heading', { name: 'Nueva carpeta' })).toBeNull();
  });

  it('names a saved article by what its row shows, in order: section, title, date', async () => {
    await openProfile();
    fireEvent.press(screen.getAllByRole('tab', { name: 'Contenido guardado' })[0]);
    expect(await screen.findByRole('button', { name: 'Laboral. Reforma a la jornada laboral. 10/05/2026' })).toBeTruthy();
  });
});
