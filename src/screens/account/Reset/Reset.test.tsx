import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as store from '@/session/store';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type SentRequest } from '@/services/testing/fakeFetch';
import { currentRoute, renderAccountScreen, testSession } from '@/screens/testing/renderAccount';
import { recordFeedback, scriptIdentity, sentTo, type Feedback, type Script } from '@/screens/testing/accountKit';

const secureValues = (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;
const READER = { email: 'lectora+test@quorvia.test', roles: [], sub: 's-1' };

let fake: FakeFetch;
let feedback: Feedback;

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  await store.setUser(READER);
  fake = installFakeFetch();
  feedback = recordFeedback();
});

afterEach(() => {
  feedback.stop();
  fake.restore();
});

async function open(script: Script = {}) {
  scriptIdentity(fake, script);
  renderAccountScreen('Reset', testSession(READER));
  await waitFor(() => expect(sentTo(fake, 'serviceToken')).toHaveLength(1));
  await act(async () => undefined);
}

const CURRENT = 'Contraseña actual';
// The new password's name is spelled right; its placeholder keeps the screen's own text.
const NEXT = 'Crear una contraseña';
const CONFIRM = 'Confirmar contraseña';
const field = (name: string) => screen.getByLabelText(name);

function type(current: string, next: string, confirmation: string) {
  fireEvent.changeText(field(CURRENT), current);
  fireEvent.changeText(field(NEXT), next);
  fireEvent.changeText(field(CONFIRM), confirmation);
}
const change = () => fireEvent.press(screen.getByRole('button', { name: 'Cambiar contraseña' }));

it('shows three hidden fields with their placeholders as they stand, and the hint', async () => {
  await open();
  expect(screen.getByRole('heading')).toHaveTextContent('Cambiar Contraseña');
  for (const [name, placeholder] of [
    [CURRENT, CURRENT],
    [NEXT, 'Crear una cntraseña'],
    [CONFIRM, CONFIRM],
  ]) {
    expect(field(name).props.secureTextEntry).toBe(true);
    expect(field(name).props.autoCapitalize).toBe('none');
    expect(field(name).props.placeholder).toBe(placeholder);
  }
  expect(screen.getByText('Combina mayúsculas, minúsculas, números y caracteres especiales')).toBeTruthy();
});

it.each([
  ['current', 'Mostrar la contraseña actual', CURRENT],
  ['new', 'Mostrar la nueva contraseña', NEXT],
  ['confirmation', 'Mostrar la confirmación', CONFIRM],
])('the eye of the %s field shows only that field', async (_name, eye, shown) => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: eye }));
  for (const name of [CURRENT, NEXT, CONFIRM]) {
    expect(field(name).props.secureTextEntry).toBe(name !== shown);
  }
});

it('focusing a field moves the brand-coloured underline to it', async () => {
  await open();
  const colours = () =>
    ['current', 'next', 'confirmation'].map(
      (key) => StyleSheet.flatten(screen.getByTestId(`reset-${key}-frame`).props.style).borderBottomColor,
    );
  fireEvent(field(NEXT), 'focus');
  expect(colours()).toEqual(['#808080', '#2B4294', '#808080']);
  fireEvent(field(CONFIRM), 'focus');
  expect(colours()).toEqual(['#808080', '#808080', '#2B4294']);
});

it("sends the change for the stored e-mail with the screen's own token and the common new password", async () => {
  await open({
    serviceToken: { json: { access_token: 'svc-reset' } },
    changepassword: { json: { message: 'Tu contraseña se cambió correctamente' } },
  });
  // Another screen writing the store meanwhile does not change the token this one uses.
  await store.setINIT('svc-other-screen');
  type('Lectora2026', 'Nueva#2027', 'Nueva#2027');
  change();
  await waitFor(() => expect(sentTo(fake, 'changepassword')).toHaveLength(1));
  const [request] = sentTo(fake, 'changepassword');
  expect(request.method).toBe('PUT');
  expect(new URL(request.url).pathname).toBe('/auth/realms/Tarvel/ssoapi/changepassword/lectora%2Btest%40quorvia.test');
  expect(request.headers.Authorization).toBe('bearer svc-reset');
  expect(request.body).toBe(JSON.stringify({ current_password: 'Lectora2026', new_password: 'Nueva#2027' }));
});

it.each([
  ['a typo in the confirmation', 'Nueva#2027', 'Nueva#2028'],
  ['a typo in the new password', 'Nuev#2027', 'Nueva#2027'],
  ['an empty confirmation', 'Nueva#2027', ''],
])('with %s sends nothing and says the passwords differ', async (_name, next, confirmation) => {
  await open({ changepassword: { json: { message: 'ok' } } });
  type('Lectora2026', next, confirmation);
  change();
  await waitFor(() => expect(feedback.toasts).toHaveLength(1));
  expect(feedback.toasts[0]).toEqual(expect.objectContaining({ text: 'Las contraseñas no coinciden', long: false }));
  expect(sentTo(fake, 'changepassword')).toEqual([]);
  expect(currentRoute()?.name).toBe('Reset');
});

it('tapped before its token request has ended, asks for a token first rather than sending an empty one, and ignores further taps meanwhile', async () => {
  scriptIdentity(fake, { changepassword: { status: 401, json: { error: 'Token de servicio no válido o vencido' } } });
  const scripted = globalThis.fetch;
  // Token requests wait until answered: the screen's own and the one the press asks for.
  // Every one is answered, so that none is left waiting on its time limit after the test.
  const waitingTokens: (() => void)[] = [];
  const answerTokens = () => waitingTokens.splice(0).forEach((answer) => answer());
  globalThis.fetch = ((input: string, init?: RequestInit) => {
    if (!String(input).includes('/realms/KeyCloakApi/')) return scripted(input, init);
    return new Promise<Response>((resolve) => {
      waitingTokens.push(() => resolve({ status: 200, ok: true, text: async () => '{"access_token":"svc-late"}' } as Response));
    });
  }) as typeof fetch;
  renderAccountScreen('Reset', testSession(READER));
  type('Lectora2026', 'Nueva#2027', 'Nueva#2027');

  change();
  await waitFor(() => expect(screen.getByTestId('form-button-busy')).toBeTruthy());
  // Busy, keeping the focus; a further press starts nothing.
  expect(screen.getByRole('button', { name: 'Cambiar contraseña' })).toBeBusy();
  fireEvent.press(screen.getByRole('button', { name: 'Cambiar contraseña' }));
  expect(sentTo(fake, 'changepassword')).toEqual([]);

  await waitFor(() => expect(waitingTokens).toHaveLength(2));
  await act(async () => answerTokens());
  await waitFor(() => expect(sentTo(fake, 'changepassword')).toHaveLength(1));
  expect(sentTo(fake, 'changepassword')[0].headers.Authorization).toBe('bearer svc-late');
  // Refused for its token, the change asks for one more and goes once more; refused again, it is said.
  await waitFor(() => expect(waitingTokens).toHaveLength(1));
  await act(async () => answerTokens());
  await waitFor(() => expect(feedback.toasts.map((toast) => toast.text)).toEqual(['Token de servicio no válido o vencido']));
  expect(sentTo(fake, 'changepassword')).toHaveLength(2);
});

it('two presses in one tick send one change', async () => {
  await open({ changepassword: { json: { message: 'ok' } } });
  type('Lectora2026', 'Nueva#2027', 'Nueva#2027');
  const button = screen.getByRole('button', { name: 'Cambiar contraseña' });
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  expect(sentTo(fake, 'changepassword')).toHaveLength(1);
});

it.each<[string, FakeAnswer, string[]]>([
  [
    'with an error',
    { status: 400, json: { error: 'La contraseña actual no es correcta', message: 'x' } },
    ['La contraseña actual no es correcta'],
  ],
  ['with only a message', { status: 400, json: { message: 'No autorizado' } }, ['No se pudo cambiar la contraseña']],
  ['with nothing', { status: 500, json: {} }, ['No se pudo cambiar la contraseña']],
])('a refusal %s shows its error, else the fallback text, and the screen stays', async (_name, answer, shown) => {
  await open({ changepassword: answer });
  type('mala', 'Nueva#2027', 'Nueva#2027');
  change();
  await waitFor(() => expect(sentTo(fake, 'changepassword')).toHaveLength(1));
  await act(async () => undefined);
  expect(feedback.toasts.map((toast) => toast.text)).toEqual(shown);
  expect(currentRoute()?.name).toBe('Reset');
  expect(field(CURRENT).props.value).toBe('mala');
});

it.each([
  ['a message', { message: 'Tu contraseña se cambió correctamente' }, 'Tu contraseña se cambió correctamente'],
  ['no message', {}, 'Cambiando contraseña...'],
])('an accepted change with %s shows it, empties the fields and opens "Home"', async (_name, answer, shown) => {
  await open({ changepassword: { json: answer } });
  type('Lectora2026', 'Nueva#2027', 'Nueva#2027');
  change();
  await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  expect(feedback.toasts).toEqual([expect.objectContaining({ text: shown, long: true })]);
  // The screen is still on the stack, under "Home".
  for (const name of [CURRENT, NEXT, CONFIRM]) {
    expect(screen.getByLabelText(name, { includeHiddenElements: true }).props.value).toBe('');
  }
});

it.each<[string, FakeAnswer | ((request: SentRequest) => FakeAnswer)]>([
  ['no answer', 'drop'],
  ['an answer that is not JSON', { status: 502, body: '<h1>502</h1>' }],
])('%s clears the stored token and says so with the fallback text', async (_name, answer) => {
  await open({ changepassword: answer });
  type('Lectora2026', 'Nueva#2027', 'Nueva#2027');
  change();
  await waitFor(async () => expect(await store.getINIT()).toBeNull());
  expect(feedback.toasts).toEqual([expect.objectContaining({ text: 'No se pudo cambiar la contraseña', long: false })]);
});

it('a stored user without an e-mail sends nothing (no empty path segment) and shows the fallback text', async () => {
  await store.setUser({ name: 'Ana', roles: [] });
  await open({ changepassword: { json: { message: 'ok' } } });
  type('Lectora2026', 'Nueva#2027', 'Nueva#2027');
  change();
  await waitFor(() => expect(feedback.toasts).toHaveLength(1));
  expect(feedback.toasts[0].text).toBe('No se pudo cambiar la contraseña');
  expect(sentTo(fake, 'changepassword')).toEqual([]);
  expect(currentRoute()?.name).toBe('Reset');
});

it('"Omitir" opens the profile', async () => {
  await open();
  fireEvent.press(screen.getByRole('link', { name: 'Omitir' }));
  expect(currentRoute()?.name).toBe('Perfil');
});
