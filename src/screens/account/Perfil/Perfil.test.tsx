import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet, Text } from 'react-native';

import { AlertHost } from '@/components/feedback';
import { recordFeedback, type Feedback } from '@/screens/testing/accountKit';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootParamList } from '@/navigation/types';
import { SessionTestProvider, type Session } from '@/session/AuthProvider';
import * as store from '@/session/store';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type SentRequest } from '@/services/testing/fakeFetch';
import type { UserRecord } from '@/services/types';
import Profile from '.';
import { NEW_FOLDER_ICON_SIZE } from './SavedContentTab';
import * as storedFolders from '@/session/storedFolders';

const secureValues = (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;

const USER = { name: 'andrés felipe muñoz álvarez', email: 'abogado@quorvia.test', roles: ['QRVABOGADOS_Role'], sub: 'sub-2b9e' };
const time = (date: string) => `<time datetime="2027-12-31T12:00:00Z" class="datetime">${date}</time>\n`;
const SAVED = [{ nid: 301, image: '', category: 'Laboral', title: 'Reforma a la jornada laboral', date: '10/05/2026' }];
const VISITED = [{ nid: 302, image: 'files/corte.jpg', category: 'Judicial', title: 'La Corte y el trabajo en casa', date: '11/05/2026' }];
const RECORD = {
  nombre_plan_profesional: '',
  vencimiento_profesional: '',
  nombre_plan_abogados: 'Maestro Abogados Premium',
  vencimiento_abogados: time('31/12/2027'),
  nombre_plan_contadores: '',
  vencimiento_contadores: '',
};
const CLAIMS = {
  sub: 'sub-2b9e',
  name: 'Andrés Felipe Muñoz Álvarez',
  email: 'abogado@quorvia.test',
  email_verified: true,
  occupation: 'Abogado litigante',
};

type Call = 'serviceToken' | 'deleteuser' | 'userinfo' | 'saved' | 'visited' | 'subscription' | 'other';

function callOf(request: SentRequest): Call {
  const { pathname } = new URL(request.url);
  if (pathname.endsWith('/realms/KeyCloakApi/protocol/openid-connect/token')) return 'serviceToken';
  if (pathname.includes('/ssoapi/users/deleteuser/')) return 'deleteuser';
  if (pathname.endsWith('/openid-connect/userinfo')) return 'userinfo';
  if (pathname.endsWith('/api/subscriber/articles/list')) return 'saved';
  if (pathname.endsWith('/api/subscriber/articles/visited')) return 'visited';
  if (pathname.includes('/restapi/subscription/user/')) return 'subscription';
  return 'other';
}

const DEFAULT_ANSWERS: Record<Call, FakeAnswer> = {
  serviceToken: { json: { access_token: 'svc-fresh' } },
  deleteuser: { json: { message: 'El usuario se ha eliminado correctamente' } },
  userinfo: { json: CLAIMS },
  saved: { json: SAVED },
  visited: { json: VISITED },
  subscription: { json: [RECORD] },
  other: { json: {} },
};

let fake: FakeFetch;
let feedback: Feedback;

const sentTo = (call: Call) => fake.sent.filter((request) => callOf(request) === call);
const toastTexts = () => feedback.toasts.map((toast) => toast.text);

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  fake = installFakeFetch();
  feedback = recordFeedback();
});

afterEach(() => {
  feedback.stop();
  fake.restore();
});

const Stack = createNativeStackNavigator<RootParamList>();

function Elsewhere({ route }: { route: { name: string } }) {
  return <Text>{`pantalla ${route.name}`}</Text>;
}

function session(user: UserRecord = USER): Session & { signOut: jest.Mock } {
  return {
    status: 'signIn',
    userToken: 'user-access',
    userJson: user,
    signIn: jest.fn().mockResolvedValue(undefined),
    signOut: jest.fn().mockResolvedValue(undefined),
  };
}

async function openProfile(answers: Partial<Record<Call, FakeAnswer>> = {}, user?: UserRecord) {
  fake.respond((request) => ({ ...DEFAULT_ANSWERS, ...answers })[callOf(request)]);
  const value = session(user);
  render(
    <SessionTestProvider value={value}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Elsewhere} />
          <Stack.Screen name="Perfil" component={Profile} />
          <Stack.Screen name="Editprofile" component={Elsewhere} />
          <Stack.Screen name="Reset" component={Elsewhere} />
          <Stack.Screen name="Singlenews" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </SessionTestProvider>,
  );
  await act(async () => navigationRef.navigate('Perfil'));
  await waitFor(() => expect(sentTo('serviceToken')).toHaveLength(1));
  await act(async () => undefined);
  return value;
}

const currentRoute = () => navigationRef.getCurrentRoute();
const tab = (name: string) => screen.getAllByRole('tab', { name })[0];

async function showTab(name: string) {
  fireEvent.press(tab(name));
  await act(async () => undefined);
}

describe('the top area and "Mi perfil"', () => {
  it('shows the name capitalised, the e-mail, and stores a fresh service token', async () => {
    await openProfile();
    expect(screen.getByRole('heading', { name: 'Andrés Felipe Muñoz Álvarez' })).toBeTruthy();
    expect(screen.getByText('Email: abogado@quorvia.test')).toBeTruthy();
    expect(screen.getByText('Nombre: Andrés Felipe Muñoz Álvarez')).toBeTruthy();
    await waitFor(async () => expect(await store.getINIT()).toBe('svc-fresh'));
  });

  it('asks for one service token per opening, none on changing tabs', async () => {
    await openProfile();
    for (const name of ['Contenido guardado', 'Mi actividad', 'Suscripción', 'Mi perfil']) await showTab(name);
    expect(sentTo('serviceToken')).toHaveLength(1);
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.navigate('Perfil'));
    await waitFor(() => expect(sentTo('serviceToken')).toHaveLength(2));
    await act(async () => undefined);
    expect(sentTo('serviceToken')).toHaveLength(2);
  });

  it('the back arrow leaves the profile from any tab', async () => {
    await openProfile();
    await showTab('Contenido guardado');
    fireEvent.press(screen.getByRole('button', { name: 'Volver atrás' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });

  it('keeps the stored service token when a fresh one cannot be had', async () => {
    await store.setINIT('svc-earlier');
    await openProfile({ serviceToken: 'drop' });
    expect(await store.getINIT()).toBe('svc-earlier');
  });

  it.each([
    ['Editar perfil', 'Editprofile', undefined],
    ['Cambiar contraseña', 'Reset', undefined],
  ])('"%s" opens %s', async (row, route) => {
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: row }));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
  });

  it('"Áreas juridicas de interés" goes to the "Mis noticias" tab', async () => {
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Áreas juridicas de interés' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(currentRoute()?.params).toEqual({ screen: 'news' });
  });

  it('"Cerrar sesión" starts the sign-out and goes to "Home" without waiting for it', async () => {
    const value = await openProfile();
    value.signOut.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(value.signOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Si', 1, null, null],
    // Read back through the store's decoder: the entry's missing `body` reads as empty.
    ['No', 0, [{ id: 1, name: 'Laboral' }], [{ id: 1, news: [{ ...SAVED[0], body: '' }] }]],
  ])('unlinking answered "%s" signs out %i times, the folders and their articles gone first', async (answer, times, folders, contents) => {
    await storedFolders.setFolders([{ id: 1, name: 'Laboral' }]);
    await storedFolders.setNewsFolders([{ id: 1, news: [SAVED[0] as never] }]);
    const value = await openProfile();
    let foldersAtSignOut: unknown = 'not signed out';
    value.signOut.mockImplementation(async () => {
      foldersAtSignOut = [await storedFolders.getFolders(), await storedFolders.getNewsFolders()];
    });
    fireEvent.press(screen.getByRole('button', { name: 'Borrar información de usuario' }));
    expect(await screen.findByText('Desvincular Informacion')).toBeTruthy();
    expect(screen.getByText('Desea desvincular los datos guardados del usuario en el dispositivo actual?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: answer }));
    await act(async () => undefined);
    await waitFor(() => expect(value.signOut).toHaveBeenCalledTimes(times));
    expect(screen.queryByText('Desvincular Informacion')).toBeNull();
    expect([await storedFolders.getFolders(), await storedFolders.getNewsFolders()]).toEqual([folders, contents]);
    if (times > 0) expect(foldersAtSignOut).toEqual([null, null]);
  });

  it('two presses of "Cerrar sesión" in one tick sign out once', async () => {
    const value = await openProfile();
    value.signOut.mockReturnValue(new Promise(() => undefined));
    const button = screen.getByRole('button', { name: 'Cerrar sesión' });
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(value.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('deleting the account', () => {
  it.each<[string, FakeAnswer, number, string[]]>([
    ['the exact success message', { json: { message: 'El usuario se ha eliminado correctamente' } }, 1, []],
    ['the success message under an error status', { status: 500, json: { message: 'El usuario se ha eliminado correctamente' } }, 1, []],
    ['another message with an error', { json: { message: 'El usuario se ha eliminado', error: 'No autorizado' } }, 0, ['No autorizado']],
    ['an answer with neither', { status: 404, json: {} }, 0, ['No se pudo eliminar el usuario']],
    [
      'a success status with another message and no error',
      { json: { message: 'Respuesta con forma inesperada' } },
      0,
      ['No se pudo eliminar el usuario'],
    ],
    ['an empty error', { json: { error: '' } }, 0, ['No se pudo eliminar el usuario']],
    ['no answer', 'drop', 0, ['sin respuesta']],
    ['an answer that is not JSON', { status: 502, body: '<html>' }, 0, ['respuesta no JSON']],
  ])('answered with %s', async (_name, answer, signOuts, toasts) => {
    const value = await openProfile({ deleteuser: answer });
    await waitFor(async () => expect(await store.getINIT()).toBe('svc-fresh'));
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar usuario' }));
    expect(await screen.findByText('Eliminar Usuario')).toBeTruthy();
    expect(screen.getByText('Desea eliminar el usuario?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Si' }));
    await waitFor(() => expect(sentTo('deleteuser')).toHaveLength(1));
    await act(async () => undefined);

    const [request] = sentTo('deleteuser');
    expect(request.method).toBe('DELETE');
    expect(request.url).toBe('https://sso.example.test/auth/realms/Tarvel/ssoapi/users/deleteuser/abogado%40quorvia.test');
    expect(request.headers.Authorization).toBe('Bearer svc-fresh');
    expect(value.signOut).toHaveBeenCalledTimes(signOuts);
    expect(toastTexts()).toEqual(toasts);
  });

  it.each([
    ['nothing', null],
    ['an empty token', ''],
  ])('with %s stored, asks for a new service token before deleting', async (_name, stored) => {
    let tokens = 0;
    await openProfile({ serviceToken: { json: { access_token: 'svc-fresh' } } });
    await waitFor(async () => expect(await store.getINIT()).toBe('svc-fresh'));
    await store.setINIT(stored);
    fake.respond((request) =>
      callOf(request) === 'serviceToken' ? { json: { access_token: `svc-again-${++tokens}` } } : DEFAULT_ANSWERS[callOf(request)],
    );
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar usuario' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Si' }));
    await waitFor(() => expect(sentTo('deleteuser')).toHaveLength(1));
    expect(sentTo('deleteuser')[0].headers.Authorization).toBe('Bearer svc-again-1');
  });

  it('sends nothing for a session user without an e-mail, and says why', async () => {
    const value = await openProfile({}, { ...USER, email: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar usuario' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Si' }));
    await waitFor(() => expect(toastTexts()).toEqual(['sin correo electrónico']));
    expect(sentTo('deleteuser')).toEqual([]);
    expect(value.signOut).not.toHaveBeenCalled();
  });

  it('while a deletion is in flight, the account rows take no press', async () => {
    const value = await openProfile();
    const scripted = globalThis.fetch;
    let answer: () => void = () => undefined;
    let deletions = 0;
    globalThis.fetch = ((input: string, init?: RequestInit) => {
      if (!String(input).includes('/ssoapi/users/deleteuser/')) return scripted(input, init);
      deletions += 1;
      return new Promise<Response>((resolve) => {
        answer = () =>
          resolve({ status: 200, ok: true, text: async () => '{"message":"El usuario se ha eliminado correctamente"}' } as Response);
      });
    }) as typeof fetch;
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar usuario' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Si' }));
    await waitFor(() => expect(deletions).toBe(1));
    // Busy rather than disabled, so that the focus stays where it is; a press opens nothing.
    for (const row of ['Eliminar usuario', 'Borrar información de usuario', 'Cerrar sesión']) {
      expect(screen.getByRole('button', { name: row })).toBeBusy();
      fireEvent.press(screen.getByRole('button', { name: row }));
    }
    expect(screen.queryByRole('button', { name: 'Si' })).toBeNull();
    await act(async () => answer());
    await waitFor(() => expect(value.signOut).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('button', { name: 'Eliminar usuario' })).not.toBeBusy();
    expect(deletions).toBe(1);
  });

  it('"No" sends nothing', async () => {
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar usuario' }));
    fireEvent.press(await screen.findByRole('button', { name: 'No' }));
    await act(async () => undefined);
    expect(sentTo('deleteuser')).toEqual([]);
  });
});

describe('"Contenido guardado"', () => {
  it('lists the folders and the saved articles, and opens an article', async () => {
    await storedFolders.setFolders([{ id: 1, name: 'Laboral' }]);
    await openProfile();
    expect(sentTo('saved')).toEqual([]);
    await showTab('Contenido guardado');
    expect(await screen.findByText('Reforma a la jornada laboral')).toBeTruthy();
    expect(sentTo('saved')[0].headers).toEqual({ Authorization: 'bearer sub-2b9e' });
    expect(screen.getByRole('button', { name: 'Carpeta Laboral' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reforma a la jornada laboral' }));
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'Singlenews', params: { newsId: 301 } }));
  });

  it('shows only the floating button with no folders and nothing saved', async () => {
    await openProfile({ saved: { json: [] } });
    await showTab('Contenido guardado');
    await waitFor(() => expect(sentTo('saved')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Nueva carpeta' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Carpeta/ })).toBeNull();
    expect(screen.queryByText('Reforma a la jornada laboral')).toBeNull();
  });

  it('draws the new-folder icon at its own size: one blue disc, the glyph about 26 points', async () => {
    await openProfile({ saved: { json: [] } });
    await showTab('Contenido guardado');
    const button = screen.getByRole('button', { name: 'Nueva carpeta' });
    const icon = within(button).getByTestId('new-folder-icon', { includeHiddenElements: true });
    // The file is drawn at three times its size in points (a disc with the glyph at 46 % of it).
    const png = readFileSync(join(__dirname, '../../../../assets/icons/iconNewFolder.png'));
    const points = png.readUInt32BE(16) / 3;
    expect(points).toBe(NEW_FOLDER_ICON_SIZE);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: points, height: points });
    // The button is the icon: it paints no disc of its own around it.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: points, height: points });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBeUndefined();
  });

  it('creates folders, the first with id 1, and lists one with an empty name', async () => {
    await openProfile({ saved: { json: [] } });
    await showTab('Contenido guardado');

    fireEvent.press(screen.getByRole('button', { name: 'Nueva carpeta' }));
    expect(screen.getByText('Nombre de la carpeta')).toBeTruthy();
    expect(screen.getByPlaceholderText('Escribe el nombre de la carpeta')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nombre de la carpeta'), 'Laboral');
    fireEvent.press(screen.getByRole('button', { name: 'Crear' }));
    await act(async () => undefined);

    fireEvent.press(screen.getByRole('button', { name: 'Nueva carpeta' }));
    fireEvent.changeText(screen.getByLabelText('Nombre de la carpeta'), 'Tributario');
    fireEvent.press(screen.getByRole('button', { name: 'Crear' }));
    await act(async () => undefined);

    // Nothing typed: "Crear" takes the empty name.
    fireEvent.press(screen.getByRole('button', { name: 'Nueva carpeta' }));
    expect(screen.getByRole('button', { name: 'Crear' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Crear' }));
    await act(async () => undefined);

    expect(toastTexts()).toEqual(['Guardando carpeta', 'Guardando carpeta', 'Guardando carpeta']);
    expect(await storedFolders.getFolders()).toEqual([
      { id: 1, name: 'Laboral' },
      { id: 2, name: 'Tributario' },
      { id: 3, name: '' },
    ]);
    expect(screen.getAllByRole('button', { name: /^Carpeta/ }).map((row) => row.props.accessibilityLabel)).toEqual([
      'Carpeta Laboral',
      'Carpeta Tributario',
      'Carpeta sin nombre',
    ]);
    expect(screen.queryByText('Nombre de la carpeta')).toBeNull();
  });

  it('"Cancelar" closes the dialog and keeps the typed name', async () => {
    await openProfile();
    await showTab('Contenido guardado');
    fireEvent.press(screen.getByRole('button', { name: 'Nueva carpeta' }));
    fireEvent.changeText(screen.getByLabelText('Nombre de la carpeta'), 'Civ');
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByLabelText('Nombre de la carpeta')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Nueva carpeta' }));
    expect(screen.getByLabelText('Nombre de la carpeta').props.value).toBe('Civ');
    expect(await storedFolders.getFolders()).toBeNull();
  });

  it('opens a folder in place of the saved articles, and "Volver" shows the folders again', async () => {
    await storedFolders.setFolders([
      { id: 1, name: 'Laboral' },
      { id: 2, name: 'Vacía' },
    ]);
    await storedFolders.setNewsFolders([
      { id: 1, news: [{ nid: 401, title: 'Decreto de teletrabajo', body: '', date: '01/05/2026', image: '', category: 'Normas' }] },
    ]);
    await openProfile();
    await showTab('Contenido guardado');
    await screen.findByText('Reforma a la jornada laboral');

    fireEvent.press(screen.getByRole('button', { name: 'Carpeta Vacía' }));
    await act(async () => undefined);
    expect(toastTexts()).toEqual(['Carpeta sin contenido']);
    expect(screen.getByRole('button', { name: 'Carpeta Laboral' })).toBeTruthy();
    expect(screen.getByText('Reforma a la jornada laboral')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Carpeta Laboral' }));
    expect(await screen.findByText('Decreto de teletrabajo')).toBeTruthy();
    expect(screen.queryByText('Reforma a la jornada laboral')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Carpeta/ })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(screen.getByRole('button', { name: 'Carpeta Laboral' })).toBeTruthy();
    expect(screen.getByText('Reforma a la jornada laboral')).toBeTruthy();
  });
});

describe('"Mi actividad"', () => {
  it('asks for the visited articles once, when first shown', async () => {
    await openProfile();
    expect(sentTo('visited')).toEqual([]);
    await showTab('Mi actividad');
    expect(await screen.findByText('La Corte y el trabajo en casa')).toBeTruthy();
    await showTab('Mi perfil');
    await showTab('Mi actividad');
    expect(sentTo('visited')).toHaveLength(1);
    expect(sentTo('serviceToken')).toHaveLength(1);
  });
});

describe('"Suscripción"', () => {
  it('shows the claims with their labels and the plans held', async () => {
    await openProfile();
    await showTab('Suscripción');
    expect(await screen.findByText('Maestro Abogados Premium: 31/12/2027')).toBeTruthy();
    const claims = within(screen.getByLabelText('Datos de la cuenta'));
    expect(await claims.findByText('Ocupación: Abogado litigante')).toBeTruthy();
    expect(claims.getByText('Nombre: Andrés Felipe Muñoz Álvarez')).toBeTruthy();
    expect(claims.queryByText(/sub-2b9e/)).toBeNull();
    expect(sentTo('userinfo')[0].headers.Authorization).toBe('bearer user-access');
  });

  it.each<[string, FakeAnswer]>([
    ['refused (an expired access token)', { status: 401, json: { error: 'invalid_token', error_description: 'Token vencido' } }],
    ['not answered', 'drop'],
  ])('with the user information %s leaves the claims empty while the plans show', async (_name, answer) => {
    await openProfile({ userinfo: answer });
    await showTab('Suscripción');
    expect(await screen.findByText('Maestro Abogados Premium: 31/12/2027')).toBeTruthy();
    await waitFor(() => expect(sentTo('userinfo')).toHaveLength(1));
    await act(async () => undefined);
    expect(within(screen.getByLabelText('Datos de la cuenta')).queryByText(/:/)).toBeNull();
  });

  it('shows the free plan when the site has no record', async () => {
    await openProfile({ subscription: { json: [] } });
    await showTab('Suscripción');
    expect(await screen.findByText('Suscripcion: Gratis')).toBeTruthy();
  });

  it.each<[string, FakeAnswer]>([
    ['not answered', 'drop'],
    ['answered with an object instead of a list', { json: { error: 'x' } }],
  ])('a lookup %s claims no plan, not even the free one: the failure shows and "Reintentar" asks again', async (_case, failure) => {
    await openProfile({ subscription: failure });
    await showTab('Suscripción');
    const planHalf = within(screen.getByLabelText('Planes de suscripción'));
    expect(await planHalf.findByText('No se pudo cargar el contenido.')).toBeTruthy();
    expect(sentTo('subscription')).toHaveLength(1);
    expect(screen.queryByText(/^Suscripcion: /)).toBeNull();
    expect(screen.queryByText(/: \d{2}\/\d{2}\/\d{4}$/)).toBeNull();
    expect(await screen.findByText('Ocupación: Abogado litigante')).toBeTruthy();

    fake.respond((request) => DEFAULT_ANSWERS[callOf(request)]);
    fireEvent.press(planHalf.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Maestro Abogados Premium: 31/12/2027')).toBeTruthy();
    expect(sentTo('subscription')).toHaveLength(2);
    expect(sentTo('userinfo')).toHaveLength(1);
    expect(planHalf.queryByText('No se pudo cargar el contenido.')).toBeNull();
  });
});
