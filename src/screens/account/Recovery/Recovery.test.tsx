import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as store from '@/session/store';
import { installFakeFetch, type FakeFetch } from '@/services/testing/fakeFetch';
import { currentRoute, renderAccountScreen, testSession } from '@/screens/testing/renderAccount';
import {
  SERVICE_TOKEN,
  callOf,
  recordFeedback,
  scriptIdentity,
  sentTo,
  settled,
  type Feedback,
  type Script,
} from '@/screens/testing/accountKit';

const secureValues = (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;
const RECOVERY_PATH = '/auth/realms/Tarvel/ssoapi/rememberpassword/';

let fake: FakeFetch;
let feedback: Feedback;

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

async function open(script: Script = {}) {
  scriptIdentity(fake, script);
  renderAccountScreen('Recovery', testSession());
  await waitFor(() => expect(sentTo(fake, 'serviceToken')).toHaveLength(1));
  await act(async () => undefined);
}

const emailField = () => screen.getByLabelText('Correo electrónico');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));

it('shows its title, field and hint', async () => {
  await open();
  expect(screen.getByRole('heading')).toHaveTextContent('¿Has olvidado tu contraseña?');
  expect(screen.getByRole('heading')).toHaveStyle({ textTransform: 'uppercase' });
  expect(emailField().props.autoCapitalize).toBe('none');
  expect(screen.getByText('Indica tu email y te enviaremos instrucciones indicando como generar una nueva contraseña')).toBeTruthy();
});

it.each([
  ['a token', { json: { access_token: 'svc-recovery' } }, 'svc-recovery'],
  ['no answer', 'drop' as const, null],
])('on opening with %s stores it (or nothing)', async (_name, answer, stored) => {
  await store.setINIT('svc-old');
  await open({ serviceToken: answer });
  await waitFor(async () => expect(await store.getINIT()).toBe(stored));
});

it.each([
  ['untrimmed text', ' ana@quorvia.test ', `${RECOVERY_PATH}%20ana%40quorvia.test%20`],
  ['not an address at all', 'ana', `${RECOVERY_PATH}ana`],
])('"Enviar" with %s sends it exactly as typed', async (_name, typed, path) => {
  await open({ rememberpassword: { status: 400, json: { error: 'Indica un correo electrónico' } } });
  fireEvent.changeText(emailField(), typed);
  send();
  await waitFor(() => expect(sentTo(fake, 'rememberpassword')).toHaveLength(1));
  const [request] = sentTo(fake, 'rememberpassword');
  expect(new URL(request.url).pathname).toBe(path);
  expect(request.method).toBe('POST');
  expect(JSON.parse(request.body ?? '')).toEqual({ client_id: 'QuorviaApp' });
});

it('sends with the token the store holds when sending', async () => {
  await open({ rememberpassword: { json: { message: 'ok' } } });
  await store.setINIT('svc-written-later');
  fireEvent.changeText(emailField(), 'ana@quorvia.test');
  send();
  await waitFor(() => expect(sentTo(fake, 'rememberpassword')).toHaveLength(1));
  expect(sentTo(fake, 'rememberpassword')[0].headers.Authorization).toBe('bearer svc-written-later');
});

it.each([
  ['a message', { message: 'Te enviamos un correo con las instrucciones.' }, 'Te enviamos un correo con las instrucciones.'],
  ['no message', {}, 'Enviando correo...'],
])('an accepted request with %s shows it, empties the field and opens "Login"', async (_name, answer, shown) => {
  await open({ rememberpassword: { json: answer } });
  fireEvent.changeText(emailField(), 'ana@quorvia.test');
  send();
  await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
  expect(feedback.toasts).toEqual([expect.objectContaining({ text: shown, long: true })]);
  fireEvent.press(screen.getByRole('link', { name: 'Olvidé mi contraseña' }));
  // The route is returned to with its field emptied.
  expect(currentRoute()?.name).toBe('Recovery');
  expect(emailField().props.value).toBe('');
});

it.each([
  ['error and message', { error: 'El correo electrónico no es válido', message: 'x' }, 'El correo electrónico no es válido'],
  ['only message', { message: 'Cliente no válido' }, 'Cliente no válido'],
  ['neither', {}, ''],
])('a refusal with %s shows it in a short toast and stays', async (_name, answer, shown) => {
  await open({ rememberpassword: { status: 400, json: answer } });
  fireEvent.changeText(emailField(), 'ana');
  send();
  await waitFor(() => expect(feedback.toasts).toHaveLength(1));
  expect(feedback.toasts[0]).toEqual(expect.objectContaining({ text: shown, long: false }));
  expect(currentRoute()?.name).toBe('Recovery');
  expect(emailField().props.value).toBe('ana');
});

it.each([
  ['no answer', 'drop' as const],
  ['an answer that is not JSON', { status: 500, body: 'Internal Server Error' }],
])('%s clears the stored token and says so with the fallback text', async (_name, answer) => {
  await open({ rememberpassword: answer });
  fireEvent.changeText(emailField(), 'ana@quorvia.test');
  send();
  await waitFor(async () => expect(await store.getINIT()).toBeNull());
  await waitFor(() => expect(feedback.toasts).toHaveLength(1));
  expect(feedback.toasts[0]).toEqual(expect.objectContaining({ text: 'No se pudo enviar el correo, intenta mas tarde', long: false }));
  expect(currentRoute()?.name).toBe('Recovery');
});

it("an empty field sends the request with an empty last segment and shows the server's refusal", async () => {
  await open({ rememberpassword: { status: 400, json: { error: 'Correo no válido' } } });
  send();
  await waitFor(() => expect(feedback.toasts).toHaveLength(1));
  expect(feedback.toasts[0]).toEqual(expect.objectContaining({ text: 'Correo no válido', long: false }));
  const [request] = sentTo(fake, 'rememberpassword');
  expect(new URL(request.url).pathname).toBe(RECOVERY_PATH);
  // A refusal is an answer: the stored token stays, the screen too.
  expect(await store.getINIT()).toBe(SERVICE_TOKEN);
  expect(currentRoute()?.name).toBe('Recovery');
});

it('after a failed request, the next "Enviar" asks for a new token first instead of sending "bearer " alone', async () => {
  let attempts = 0;
  await open({ rememberpassword: () => (++attempts === 1 ? 'drop' : { json: { message: 'ok' } }) });
  fireEvent.changeText(emailField(), 'ana@quorvia.test');
  send();
  await waitFor(async () => expect(await store.getINIT()).toBeNull());
  send();
  await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
  // The screen's own token, the failed request, a new token, the request again (then
  // "Login" asks for its own).
  expect(fake.sent.slice(0, 4).map((request) => [callOf(request), request.headers.Authorization])).toEqual([
    ['serviceToken', undefined],
    ['rememberpassword', `bearer ${SERVICE_TOKEN}`],
    ['serviceToken', undefined],
    ['rememberpassword', `bearer ${SERVICE_TOKEN}`],
  ]);
});

it('two presses of "Enviar" in one tick send one request', async () => {
  await open({ rememberpassword: { json: { message: 'ok' } } });
  fireEvent.changeText(emailField(), 'ana@quorvia.test');
  const button = screen.getByRole('button', { name: 'Enviar' });
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
  expect(sentTo(fake, 'rememberpassword')).toHaveLength(1);
});

it('"Omitir" opens "Login"', async () => {
  await open();
  fireEvent.press(screen.getByRole('link', { name: 'Omitir' }));
  expect(currentRoute()?.name).toBe('Login');
  // "Login" asks for its own service token and checks the device for biometrics.
  await waitFor(() => expect(sentTo(fake, 'serviceToken')).toHaveLength(2));
  await settled();
});

it('keeps the brand-coloured underline once the field has been focused', async () => {
  await open();
  const frame = () => screen.getByTestId('recovery-email-frame');
  fireEvent(emailField(), 'focus');
  fireEvent(emailField(), 'blur');
  expect(frame()).toHaveStyle({ borderBottomColor: '#2B4294' });
});
