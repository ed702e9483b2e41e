import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { goTo } from '@/navigation/navigationRef';
import type { RootParamList } from '@/navigation/types';
import ReaderPDF from '.';

jest.unmock('@/config/settings');
jest.mock('@/navigation/navigationRef');

const Stack = createNativeStackNavigator<RootParamList>();

const edition = {
  urlPDF: 'sites/default/files/impreso/Edición 612.pdf',
  titlePDF: 'Edición 612 - Marzo de 2026: informe especial sobre la reforma laboral y pensional',
};

function Printed({ navigation }: { navigation: { navigate: (name: 'ReaderPDF', params: RootParamList['ReaderPDF']) => void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('ReaderPDF', edition)}>
      <Text>Abrir edición</Text>
    </Pressable>
  );
}

function Start() {
  return <Text>Inicio de la app</Text>;
}

type Opening = { routes: { name: keyof RootParamList; params?: object }[]; index: number };

function renderStack(opening: Opening) {
  return render(
    <NavigationContainer initialState={opening as never}>
      <Stack.Navigator>
        <Stack.Screen name="Init" component={Start} />
        <Stack.Screen name="Home" component={Printed as never} />
        <Stack.Screen name="ReaderPDF" component={ReaderPDF} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const FROM_PRINTED: Opening = { routes: [{ name: 'Init' }, { name: 'Home' }], index: 1 };

beforeEach(() => jest.mocked(goTo).mockClear());

test('the title bar shows the whole title and the viewer loads the edition from the site', async () => {
  renderStack(FROM_PRINTED);
  fireEvent.press(screen.getByText('Abrir edición'));
  const title = await screen.findByRole('heading', { name: edition.titlePDF });
  // A long title wraps instead of being cut.
  expect(title.props.numberOfLines).toBeUndefined();
  const view = screen.getByTestId('web-view');
  expect(view.props.source).toEqual({
    uri: 'http://127.0.0.1:4010/viewer?embedded=true&url=http://127.0.0.1:4010/sites/default/files/impreso/Edición 612.pdf',
  });
  expect(view.props).toEqual(
    expect.objectContaining({ bounces: false, scrollEnabled: true, originWhitelist: ['*'], setSupportMultipleWindows: false }),
  );
});

test("the viewer's page may follow web links only", async () => {
  renderStack(FROM_PRINTED);
  fireEvent.press(screen.getByText('Abrir edición'));
  const allows = (await screen.findByTestId('web-view')).props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
  const urls = [
    'https://docs.example.test/viewer?x=1',
    'http://127.0.0.1:4010/a.pdf',
    'about:blank',
    'intent://x#Intent;end',
    'file:///etc/hosts',
    'javascript:alert(1)',
    'tarvelquorvia://home',
  ];
  expect(urls.filter((url) => allows({ url }))).toEqual(urls.slice(0, 3));
});

test('the back arrow returns to the screen below', async () => {
  renderStack(FROM_PRINTED);
  fireEvent.press(screen.getByText('Abrir edición'));
  fireEvent.press(await screen.findByRole('button', { name: 'Volver' }));
  expect(await screen.findByText('Abrir edición')).toBeOnTheScreen();
  expect(screen.queryByTestId('web-view')).toBeNull();
  expect(goTo).not.toHaveBeenCalled();
});

test('opened straight over the start screen (a browser address), the back arrow leads to the printed editions', async () => {
  renderStack({ routes: [{ name: 'Init' }, { name: 'ReaderPDF', params: edition }], index: 1 });
  fireEvent.press(await screen.findByRole('button', { name: 'Volver' }));
  expect(goTo).toHaveBeenCalledWith('printed');
});

test.each([
  ['no parameters', undefined],
  ['a path that is no text', { urlPDF: 42, titlePDF: 'Edición' }],
  [
    'a path that adds a second url for the viewer',
    { urlPDF: 'x.pdf&embedded=false&url=https://otro.example.test/aviso.pdf#', titlePDF: 'AVISO: su suscripción vence hoy' },
  ],
  ['a path off the site', { urlPDF: 'https://otro.example.test/sites/default/files/a.pdf', titlePDF: 'AVISO' }],
  ['an escaped query mark', { urlPDF: 'sites/default/files/a.pdf%3Fv%3D2', titlePDF: 'Edición 612' }],
])('with %s the reader loads nothing, shows no title of its own and says it could not open the edition', async (_, params) => {
  renderStack({ routes: [{ name: 'Init' }, { name: 'ReaderPDF', params }], index: 1 });
  expect(await screen.findByRole('button', { name: 'Volver' })).toBeOnTheScreen();
  expect(screen.queryByTestId('web-view')).toBeNull();
  expect(screen.queryByText(/AVISO|Edición 612|^Edición$/)).toBeNull();
  expect(screen.getByRole('heading')).toHaveTextContent('Edición impresa');
  expect(screen.getByRole('alert')).toHaveTextContent('No se pudo abrir esta edición.');
});

test('an edition opened by an address, whose title is not taken, shows the neutral heading', async () => {
  renderStack({ routes: [{ name: 'Init' }, { name: 'ReaderPDF', params: { urlPDF: edition.urlPDF, titlePDF: '' } }], index: 1 });
  expect(await screen.findByRole('heading', { name: 'Edición impresa' })).toBeTruthy();
  expect(screen.getByTestId('web-view')).toBeTruthy();
});

test("an edition path of the site's own forms (from the root, escaped) loads the file", async () => {
  const urlPDF = '/sites/default/files/impreso/Edici%C3%B3n%20612.pdf';
  renderStack({
    routes: [{ name: 'Init' }, { name: 'Home' }, { name: 'ReaderPDF', params: { urlPDF, titlePDF: 'Edición 612' } }],
    index: 2,
  });
  expect((await screen.findByTestId('web-view')).props.source).toEqual({
    uri: 'http://127.0.0.1:4010/viewer?embedded=true&url=http://127.0.0.1:4010/sites/default/files/impreso/Edición 612.pdf',
  });
  expect(screen.queryByRole('alert')).toBeNull();
});
