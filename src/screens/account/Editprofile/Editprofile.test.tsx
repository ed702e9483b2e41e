import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import type { RootParamList } from '@/navigation/types';
import { SessionTestProvider, type Session } from '@/session/AuthProvider';
import * as store from '@/session/store';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type SentRequest } from '@/services/testing/fakeFetch';
import type { UserRecord } from '@/services/types';
import { recordFeedback, type Feedback } from '@/screens/testing/accountKit';
import Editprofile from '.';

const secureValues = (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;
const PRIMARY = '#2B4294';
const DARK_GRAY = '#808080';

const CLAIMS = {
  sub: 'sub-7c0f',
  name: 'Lucía Peñaloza Gómez',
  given_name: 'Lucía',
  family_name: 'Peñaloza Gómez',
  email: 'lectora+test@quorvia.test',
  mobile: '3104567890',
  address: 'Calle 45 # 13-20',
  gender: 'Femenino',
  document: '52876431',
  type_document: '13',
  birthdate: '1988-04-17',
  region: '11',
  locality: '11001',
};

type Call = 'serviceToken' | 'userinfo' | 'updateuser' | 'other';

function callOf(request: SentRequest): Call {
  const { pathname } = new URL(request.url);
  if (pathname.endsWith('/realms/KeyCloakApi/protocol/openid-connect/token')) return 'serviceToken';
  if (pathname.endsWith('/openid-connect/userinfo')) return 'userinfo';
  if (pathname.includes('/ssoapi/users/updateuser/')) return 'updateuser';
  return 'other';
}

const DEFAULTS: Record<Call, FakeAnswer> = {
  serviceToken: { json: { access_token: 'svc-fresh' } },
  userinfo: { json: CLAIMS },
  updateuser: { json: { message: 'Tus datos se actualizaron correctamente' } },
  other: { json: {} },
};

let fake: FakeFetch;
let feedback: Feedback;

const sentTo = (call: Call) => fake.sent.filter((request) => callOf(request) === call);
const toasts = () => feedback.toasts.map(({ text, long }) => ({ text, long }));
const sentBody = (): Record<string, unknown> | undefined => {
  const [request] = sentTo('updateuser');
  return request ? (JSON.parse(request.body ?? 'null') as Record<string, unknown>) : undefined;
};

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

const READER: UserRecord = { name: 'Lucía Peñaloza Gómez', email: 'lectora+test@quorvia.test', roles: [], sub: 'sub-7c0f' };

function renderForm(user: UserRecord = READER) {
  const session: Session = {
    status: 'signIn',
    userToken: 'user-access',
    userJson: user,
    signIn: jest.fn(),
    signOut: jest.fn(),
  };
  render(
    <SessionTestProvider value={session}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Perfil" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Perfil" component={Elsewhere} />
          <Stack.Screen name="Editprofile" component={Editprofile} />
          <Stack.Screen name="Login" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </SessionTestProvider>,
  );
}

async function openForm(answers: Partial<Record<Call, FakeAnswer | (() => FakeAnswer)>> = {}, user?: UserRecord) {
  fake.respond((request) => {
    const answer = { ...DEFAULTS, ...answers }[callOf(request)];
    return typeof answer === 'function' ? answer() : answer;
  });
  renderForm(user);
  await act(async () => navigationRef.navigate('Editprofile'));
  await waitFor(() => expect(sentTo('userinfo')).toHaveLength(1));
  await act(async () => undefined);
}

openForm.withoutWaiting = async () => {
  renderForm();
  await act(async () => navigationRef.navigate('Editprofile'));
  await waitFor(() => expect(sentTo('serviceToken')).toHaveLength(1));
};

const field = (label: string) => screen.getByLabelText(label);
const combo = (placeholder: string) => screen.getByRole('combobox', { name: new RegExp(`^${placeholder}`) });
const radio = (name: string) => screen.getByRole('radio', { name });
const dotColour = (name: string) => StyleSheet.flatten(within(radio(name)).getByTestId('radio-dot').props.style).backgroundColor as string;

/** Answers every request as usual but the user information, which waits for the returned release. */
function holdUserInfo(): () => void {
  const answering = globalThis.fetch;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  globalThis.fetch = ((input: RequestInfo, init?: RequestInit) =>
    String(input).endsWith('/userinfo') ? held.then(() => answering(input, init)) : answering(input, init)) as typeof fetch;
  fake.respond((request) => DEFAULTS[callOf(request)]);
  return () => release();
}

async function send() {
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  await act(async () => undefined);
}

async function choose(placeholder: string, label: string) {
  fireEvent.press(combo(placeholder));
  fireEvent.press(screen.getByRole('option', { name: label }));
  await act(async () => undefined);
}

describe('opening the form', () => {
  it('asks for a service token and the user information, and fills the fields from the claims', async () => {
    await openForm();
    expect(sentTo('serviceToken')).toHaveLength(1);
    expect(sentTo('userinfo')[0].headers.Authorization).toBe('bearer user-access');
    expect(await store.getINIT()).toBe('svc-fresh');
    expect(
      ['Nombres', 'Apellidos', 'Teléfono de contacto', 'Numero documento', 'Fecha de nacimiento', 'Dirección'].map(
        (label) => field(label).props.value,
      ),
    ).toEqual(['Lucía', 'Peñaloza Gómez', '3104567890', '52876431', '1988-04-17', 'Calle 45 # 13-20']);
  });

  it('shows the select placeholders although the claims filled those fields', async () => {
    await openForm();
    expect(['Tipo de documento', 'Departamento', 'Ciudad'].map((name) => combo(name).props.accessibilityLabel)).toEqual([
      'Tipo de documento',
      'Departamento',
      'Ciudad',
    ]);
    expect(combo('Ciudad')).toHaveTextContent('Ciudad▼');
  });

  it.each([
    ['Femenino', ['transparent', PRIMARY]],
    ['Masculino', [PRIMARY, 'transparent']],
    ['No binario', ['transparent', 'transparent']],
  ])('a prefilled gender %s puts the dot where it belongs', async (gender, colours) => {
    await openForm({ userinfo: { json: { ...CLAIMS, gender } } });
    expect([dotColour('Hombre'), dotColour('Mujer')]).toEqual(colours);
    expect([radio('Hombre'), radio('Mujer')].map((option) => option.props.accessibilityState?.checked)).toEqual(
      colours.map((colour) => colour === PRIMARY),
    );
  });

  it('an unknown gender goes unchanged until an option is tapped', async () => {
    // Refused, so that the form stays for a second try.
    await openForm({ userinfo: { json: { ...CLAIMS, gender: 'No binario' } }, updateuser: { status: 400, json: { error: 'no' } } });
    await send();
    fireEvent.press(radio('Mujer'));
    expect(dotColour('Mujer')).toBe(PRIMARY);
    await send();
    expect(sentTo('updateuser').map((request) => JSON.parse(request.body ?? '{}').gender)).toEqual(['No binario', 'Femenino']);
  });

  it('underlines only the text field focused last', async () => {
    await openForm();
    const underline = (key: string) => StyleSheet.flatten(screen.getByTestId(`profile-${key}-frame`).props.style).borderBottomColor;
    fireEvent(field('Nombres'), 'focus');
    expect([underline('first_name'), underline('mobile')]).toEqual([PRIMARY, DARK_GRAY]);
    fireEvent(field('Teléfono de contacto'), 'focus');
    expect([underline('first_name'), underline('mobile')]).toEqual([DARK_GRAY, PRIMARY]);
  });
});

describe('the selects', () => {
  it('open with "▲", close on a choice showing the chosen label, and offer every city whatever the department', async () => {
    await openForm();
    fireEvent.press(combo('Departamento'));
    expect(combo('Departamento')).toHaveTextContent('Departamento▲');
    expect(screen.getAllByRole('option')).toHaveLength(33);
    fireEvent.press(screen.getByRole('option', { name: 'ANTIOQUIA' }));
    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(combo('Departamento')).toHaveTextContent('ANTIOQUIA▼');

    fireEvent.press(combo('Ciudad'));
    const cities = screen.getAllByRole('option').map((row) => row.props.accessibilityLabel);
    expect(cities).toHaveLength(167);
    expect(cities).toEqual(expect.arrayContaining(['MEDELLIN', 'BARRANQUILLA', 'BOGOTA D.C.', 'MAHATES']));
  });
});

describe('"Enviar"', () => {
  it('sends chosen entries whole and untouched selects as their claims, to the user’s e-mail with the screen’s token', async () => {
    await openForm();
    await choose('Tipo de documento', 'Cédula de Ciudadanía');
    await choose('Ciudad', 'MEDELLIN');
    fireEvent.press(radio('Hombre'));
    await send();

    const [request] = sentTo('updateuser');
    expect(request.method).toBe('PUT');
    expect(request.url).toBe('https://sso.example.test/auth/realms/Tarvel/ssoapi/users/updateuser/lectora%2Btest%40quorvia.test');
    expect(request.headers.Authorization).toBe('bearer svc-fresh');
    expect(request.body).toBe(
      JSON.stringify({
        first_name: 'Lucía',
        last_name: 'Peñaloza Gómez',
        mobile: '3104567890',
        address: 'Calle 45 # 13-20',
        datebirth: '1988-04-17',
        gender: 'Masculino',
        doctype: { id: 13, label: 'Cédula de Ciudadanía' },
        document: '52876431',
        region: '11',
        locality: { region: 5, id: '05001', label: 'MEDELLIN' },
      }),
    );
  });

  it('leaves out a claim the answer lacked, and sends a field the reader emptied as empty text', async () => {
    const { address: _address, region: _region, ...claims } = CLAIMS;
    await openForm({ userinfo: { json: claims } });
    fireEvent.changeText(field('Teléfono de contacto'), '');
    await send();
    const body = sentBody();
    expect(Object.keys(body ?? {})).toEqual([
      'first_name',
      'last_name',
      'mobile',
      'datebirth',
      'gender',
      'doctype',
      'document',
      'locality',
    ]);
    expect(body?.mobile).toBe('');
  });

  it.each<[string, FakeAnswer, { text: string; long: boolean }[], string]>([
    [
      'accepted with a message',
      { json: { message: 'Tus datos se actualizaron correctamente' } },
      [{ text: 'Tus datos se actualizaron correctamente', long: true }],
      'Login',
    ],
    ['accepted without a message', { status: 204, json: {} }, [{ text: 'Enviando correo...', long: true }], 'Login'],
    [
      'refused with an error',
      { status: 400, json: { error: 'El campo ciudad no es válido', message: 'otro' } },
      [{ text: 'El campo ciudad no es válido', long: false }],
      'Editprofile',
    ],
    [
      'refused with a message only',
      { status: 401, json: { message: 'Token de servicio no válido' } },
      [{ text: 'Token de servicio no válido', long: false }],
      'Editprofile',
    ],
  ])('%s', async (_name, answer, shown, route) => {
    await openForm({ updateuser: answer });
    await send();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    expect(toasts()).toEqual(shown);
  });

  it.each<[string, FakeAnswer]>([
    ['no answer', 'drop'],
    ['an answer that is not JSON', { status: 502, body: '<html>' }],
  ])('with %s says so with the fallback text and clears the stored service token', async (_name, answer) => {
    await openForm({ updateuser: answer });
    await send();
    await waitFor(async () => expect(await store.getINIT()).toBeNull());
    expect(toasts()).toEqual([{ text: 'No se pudieron guardar tus datos', long: false }]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Editprofile');
  });

  it('without a service token clears the stored one, and "Enviar" asks for a new one before sending', async () => {
    await store.setINIT('svc-old');
    let tokens = 0;
    await openForm({ serviceToken: () => (++tokens === 1 ? 'drop' : { json: { access_token: 'svc-second' } }) });
    expect(await store.getINIT()).toBeNull();
    await send();
    await waitFor(() => expect(sentTo('updateuser')).toHaveLength(1));
    expect(sentTo('updateuser')[0].headers.Authorization).toBe('bearer svc-second');
  });

  it('sends nothing for a session user without an e-mail, and shows the fallback text', async () => {
    await openForm({}, { name: 'Ana', roles: [] });
    await send();
    await waitFor(() => expect(toasts()).toEqual([{ text: 'No se pudieron guardar tus datos', long: false }]));
    expect(sentTo('updateuser')).toEqual([]);
  });

  it('two presses of "Enviar" in one tick send one update', async () => {
    await openForm({});
    const button = screen.getByRole('button', { name: 'Enviar' });
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
    expect(sentTo('updateuser')).toHaveLength(1);
  });

  it.each<[string, FakeAnswer]>([
    ['refused (an expired access token)', { status: 401, json: { error: 'invalid_token' } }],
    ['not answered', 'drop'],
  ])('sends nothing when the user information was %s', async (_name, answer) => {
    await openForm({ userinfo: answer });
    expect(field('Nombres').props.value).toBe('');
    fireEvent.changeText(field('Nombres'), 'Lucía');
    await send();
    expect(sentTo('updateuser')).toEqual([]);
    expect(toasts()).toEqual([{ text: 'No se pudieron cargar tus datos; no se envió el formulario', long: false }]);
  });

  it('sends nothing while the user information is still on its way', async () => {
    // Hold the user information back until the end of the test.
    const release = holdUserInfo();
    await openForm.withoutWaiting();
    await send();
    expect(sentTo('updateuser')).toEqual([]);
    expect(toasts()).toEqual([{ text: 'Tus datos aún se están cargando', long: false }]);
    await act(async () => release());
    await waitFor(() => expect(field('Nombres').props.value).toBe('Lucía'));
  });
});

describe('choices made before the user information arrives', () => {
  it('stay on screen and are what "Enviar" sends; the claims fill only the untouched fields', async () => {
    // Hold the user information back until the reader has chosen and typed.
    const release = holdUserInfo();
    await openForm.withoutWaiting();

    await choose('Tipo de documento', 'Pasaporte');
    await choose('Departamento', 'ANTIOQUIA');
    fireEvent.changeText(field('Nombres'), 'Lucía Inés');
    fireEvent.changeText(field('Dirección'), '');
    fireEvent.press(radio('Hombre'));
    await act(async () => release());
    await waitFor(() => expect(field('Apellidos').props.value).toBe('Peñaloza Gómez'));

    expect(combo('Tipo de documento')).toHaveTextContent('Pasaporte▼');
    expect([field('Nombres').props.value, field('Dirección').props.value]).toEqual(['Lucía Inés', '']);
    expect(dotColour('Hombre')).toBe(PRIMARY);
    await send();
    expect(sentBody()).toEqual({
      first_name: 'Lucía Inés',
      last_name: 'Peñaloza Gómez',
      mobile: '3104567890',
      address: '',
      datebirth: '1988-04-17',
      gender: 'Masculino',
      doctype: { id: 41, label: 'Pasaporte' },
      document: '52876431',
      region: { id: 5, label: 'ANTIOQUIA' },
      locality: '11001',
    });
  });
});

it('"Omitir" returns to the profile without sending', async () => {
  await openForm();
  fireEvent.press(screen.getByRole('link', { name: 'Omitir' }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Perfil'));
  expect(sentTo('updateuser')).toEqual([]);
});
