// How the native stack asks iOS to show the sections menu and what opens from it.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { SessionTestProvider, type Session } from '@/session/AuthProvider';
import RootStack from './routes';

/** The presentation each route's native screen was last given, by route name. */
const mockPresented = new Map<string, string>();
/** The animation each route's native screen was last given. */
const mockAnimated = new Map<string, string | undefined>();

jest.mock('react-native-screens', () => {
  const actual = jest.requireActual('react-native-screens');
  const { createElement, forwardRef } = jest.requireActual('react');
  const Item = forwardRef((props: { screenId: string; stackPresentation?: string; stackAnimation?: string }, ref: unknown) => {
    const name = props.screenId.split('-')[0];
    mockPresented.set(name, props.stackPresentation ?? 'push');
    mockAnimated.set(name, props.stackAnimation);
    return createElement(actual.ScreenStackItem, { ...props, ref });
  });
  return { ...actual, ScreenStackItem: Item };
});

function mockStub(name: string) {
  return function Stub() {
    return <Text>{`pantalla ${name}`}</Text>;
  };
}

jest.mock('@/navigation/Header', () => () => null);
jest.mock('./Init', () => mockStub('Init'));
jest.mock('./screens', () => ({
  SectionsScreen: mockStub('Sections'),
  EdictosScreen: mockStub('Edictos'),
  ArticulosScreen: mockStub('Articulos'),
  SinglenewsScreen: mockStub('Singlenews'),
  LoginScreen: mockStub('Login'),
  RecoveryScreen: mockStub('Recovery'),
  ResetScreen: mockStub('Reset'),
  EditprofileScreen: mockStub('Editprofile'),
  ReaderPDFScreen: mockStub('ReaderPDF'),
  ProfileScreen: mockStub('Perfil'),
}));
jest.mock('@/navigation/Tabs', () => mockStub('Home'));
jest.mock('./Intro', () => mockStub('Intro'));

const session: Session = { status: 'signOut', userToken: null, userJson: null, signIn: jest.fn(), signOut: jest.fn() };

it('the sections menu, and every screen opened from it, is pushed as a plain screen', async () => {
  render(
    <SessionTestProvider value={session}>
      <NavigationContainer ref={navigationRef}>
        <RootStack />
      </NavigationContainer>
    </SessionTestProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  for (const route of ['Home', 'Sections', 'Noticias', 'Singlenews'] as const) {
    await act(async () => navigationRef.dispatch(StackActions.push(route)));
  }
  await waitFor(() => expect(mockPresented.has('Singlenews')).toBe(true));

  // "push" and nothing else: a modal on iOS covers the toasts, refuses the alerts and
  // presents every later screen as a sheet of its own.
  expect(Object.fromEntries(mockPresented)).toEqual({ Init: 'push', Home: 'push', Sections: 'push', Noticias: 'push', Singlenews: 'push' });
  // The menu still fades in over the screen it opened from.
  expect(mockAnimated.get('Sections')).toBe('fade');
});
