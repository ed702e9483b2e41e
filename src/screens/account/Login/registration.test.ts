import AsyncStorage from '@react-native-async-storage/async-storage';

import * as store from '@/session/store';
import { installFakeFetch, type FakeFetch } from '@/services/testing/fakeFetch';
import { createAccount, registrationProblem, type RegistrationForm } from './registration';
import { SERVICE_TOKEN, recordFeedback, scriptIdentity, sentTo, type Feedback } from '@/screens/testing/accountKit';

const secureValues = (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;

const FILLED: RegistrationForm = {
  name: 'Camila',
  surname: 'Rincón Díaz',
  email: 'camila@quorvia.test',
  document: '1020304050',
  mobile: '3001234567',
  password: 'Clave#2026',
  confirmation: 'Clave#2026',
  doctype: 22,
  termsAccepted: true,
  dataPolicyAccepted: true,
};

let fake: FakeFetch;
let feedback: Feedback;

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  await store.setINIT('svc-stored');
  fake = installFakeFetch();
  feedback = recordFeedback();
});

afterEach(() => {
  feedback.stop();
  fake.restore();
});

describe('what stops the form from being sent', () => {
  it.each<[string, Partial<RegistrationForm>, string | null]>([
    ['nothing', {}, null],
    ['the terms box clear', { termsAccepted: false }, 'Debes aceptar los términos y la política de datos para continuar'],
    ['the data-policy box clear', { dataPolicyAccepted: false }, 'Debes aceptar los términos y la política de datos para continuar'],
    ['a different confirmation', { confirmation: 'Clave#2025' }, 'Las contraseñas no coinciden'],
    ['a confirmation differing only in case', { confirmation: 'clave#2026' }, 'Las contraseñas no coinciden'],
    ['a confirmation with a trailing space', { confirmation: 'Clave#2026 ' }, 'Las contraseñas no coinciden'],
    [
      'both boxes clear and different passwords',
      { termsAccepted: false, dataPolicyAccepted: false, confirmation: 'x' },
      'Debes aceptar los términos y la política de datos para continuar',
    ],
    ['empty passwords (the server judges them)', { password: '', confirmation: '' }, null],
  ])('with %s', (_name, change, expected) => {
    expect(registrationProblem({ ...FILLED, ...change })).toBe(expected);
  });
});

describe('the account creation', () => {
  it('sends every field in order, with habeas true, the ip and the os', async () => {
    scriptIdentity(fake, { createuser: { status: 201, json: { message: 'Tu cuenta fue creada. Ya puedes iniciar sesión.' } } });

    expect(await createAccount(FILLED, '192.168.1.20', 'Android')).toBe(true);

    const [request] = sentTo(fake, 'createuser');
    expect(request.headers.Authorization).toBe('bearer svc-stored');
    expect(request.body).toBe(
      JSON.stringify({
        username: 'camila@quorvia.test',
        password: 'Clave#2026',
        client_id: 'QuorviaApp',
        first_name: 'Camila',
        last_name: 'Rincón Díaz',
        doctype: 22,
        document: '1020304050',
        mobile: '3001234567',
        habeas: true,
        ip: '192.168.1.20',
        os: 'Android',
      }),
    );
    expect(feedback.toasts).toEqual([
      expect.objectContaining({ text: 'Tu cuenta fue creada. Ya puedes iniciar sesión.', long: true, backgroundColor: '#2B4294' }),
    ]);
  });

  it('leaves the document type out while none is chosen', async () => {
    scriptIdentity(fake, { createuser: { status: 201, json: { message: 'ok' } } });

    await createAccount({ ...FILLED, doctype: null }, '', 'iOS');

    expect('doctype' in JSON.parse(sentTo(fake, 'createuser')[0].body ?? '{}')).toBe(false);
  });

  it.each([
    [
      'error',
      { error: 'Ya existe una cuenta con este correo electrónico', message: 'Conflicto' },
      'Ya existe una cuenta con este correo electrónico',
    ],
    ['only message', { message: 'El correo electrónico no es válido' }, 'El correo electrónico no es válido'],
    ['neither', {}, 'Error, intenta mas tarde'],
  ])('a refusal with %s shows it in a short toast', async (_name, answer, shown) => {
    scriptIdentity(fake, { createuser: { status: 409, json: answer } });

    expect(await createAccount(FILLED, '', 'Android')).toBe(false);

    expect(feedback.toasts).toEqual([expect.objectContaining({ text: shown, long: false })]);
  });

  it.each<[string, Partial<RegistrationForm>, string]>([
    ['no consent', { dataPolicyAccepted: false }, 'Debes aceptar los términos y la política de datos para continuar'],
    ['passwords that differ', { confirmation: 'Otra#2026' }, 'Las contraseñas no coinciden'],
  ])('with %s sends nothing and says why', async (_name, change, shown) => {
    scriptIdentity(fake, {});

    expect(await createAccount({ ...FILLED, ...change }, '', 'Android')).toBe(false);

    expect(fake.sent).toEqual([]);
    expect(feedback.toasts).toEqual([expect.objectContaining({ text: shown, long: false })]);
  });

  it.each([
    ['no answer', 'drop' as const],
    ['an answer that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
  ])('with %s says so with the fallback text in a short toast and keeps the stored token', async (_name, answer) => {
    scriptIdentity(fake, { createuser: answer });

    expect(await createAccount(FILLED, '', 'Android')).toBe(false);

    expect(feedback.toasts).toEqual([expect.objectContaining({ text: 'Error, intenta mas tarde', long: false })]);
    expect(await store.getINIT()).toBe('svc-stored');
  });

  it('with no stored service token asks for a new one before sending', async () => {
    await store.setINIT(null);
    scriptIdentity(fake, { createuser: { status: 201, json: { message: 'ok' } } });

    await createAccount(FILLED, '', 'Android');

    expect(fake.sent.map((request) => new URL(request.url).pathname.split('/').slice(-2).join('/'))).toEqual([
      'openid-connect/token',
      'users/createuser',
    ]);
    expect(sentTo(fake, 'createuser')[0].headers.Authorization).toBe(`bearer ${SERVICE_TOKEN}`);
  });
});
