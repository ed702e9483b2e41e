import AsyncStorage from '@react-native-async-storage/async-storage';

import { authenticateBiometric } from '@/platform/biometrics';
import * as store from '@/session/store';
import { installFakeFetch, type FakeFetch } from '@/services/testing/fakeFetch';
import { canSignIn, runSignIn } from './signInProcedure';
import { SERVICE_TOKEN, recordFeedback, scriptIdentity, sentTo, type Feedback } from '@/screens/testing/accountKit';

const secureValues = (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;

const RELEASE_URL = 'https://sso.example.test/auth/realms/Tarvel/ssoapi/sessions/abc-123';
const ACCEPTED = { json: { access_token: 'user-access', refresh_token: 'user-refresh' } };

let fake: FakeFetch;
let feedback: Feedback;
const session = { signIn: jest.fn(), signOut: jest.fn() };

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  await store.setINIT('svc-stored');
  fake = installFakeFetch();
  feedback = recordFeedback();
  session.signIn.mockReset().mockResolvedValue(undefined);
  session.signOut.mockReset().mockResolvedValue(undefined);
  jest.mocked(authenticateBiometric).mockReset();
});

afterEach(() => {
  feedback.stop();
  fake.restore();
});

const toastTexts = () => feedback.toasts.map((toast) => toast.text);

/** Lets what a button started run to its end. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A service-account token as the identity server signs it, expiring `expiresIn` seconds from NOW. */
const NOW = Date.UTC(2026, 4, 12, 15, 0, 0);
function serviceJwt(claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part({ azp: 'QuorviaApi', ...claims })}.firma`;
}
const expiringIn = (seconds: number) => serviceJwt({ iat: NOW / 1000 - 60, exp: NOW / 1000 + seconds });

describe('the sign-in button rule', () => {
  it.each([
    ['', '', false],
    ['a@b.co', '123', true],
    ['a@b.c', '123', false],
    ['a@b.co', '12', false],
    ['abcdefghij', 'x', false],
    ['      ', '   ', true],
    ['ñandú@x', 'ñañ', true],
  ])('e-mail %j and password %j: enabled %s', (email, password, expected) => {
    expect(canSignIn(email, password)).toBe(expected);
  });
});

describe('the sign-in procedure', () => {
  it('sends the typed texts with the stored service token and signs in with the answer', async () => {
    await store.setBiom('off');
    scriptIdentity(fake, { userlogin: ACCEPTED });
    const afterSignIn = jest.fn();

    await runSignIn('lectora@quorvia.test', 'Lectora2026', session, afterSignIn);

    const [login] = sentTo(fake, 'userlogin');
    expect(login.headers.Authorization).toBe('bearer svc-stored');
    expect(JSON.parse(login.body ?? '')).toEqual({ username: 'lectora@quorvia.test', password: 'Lectora2026', client_id: 'QuorviaApp' });
    expect(toastTexts()).toEqual(['Iniciando sesión...']);
    expect(session.signIn).toHaveBeenCalledWith('user-access', 'user-refresh');
    expect(afterSignIn).toHaveBeenCalled();
    expect(authenticateBiometric).not.toHaveBeenCalled();
  });

  it.each([
    [
      'error and message',
      { error: 'Usuario o contraseña incorrectos', message: 'Credenciales no válidas' },
      'Usuario o contraseña incorrectos',
    ],
    ['only message', { message: 'Datos incompletos' }, 'Datos incompletos'],
    ['neither', {}, 'Error, intenta mas tarde'],
    ['an empty error', { error: '', message: 'Datos incompletos' }, 'Datos incompletos'],
  ])('a refusal with %s shows its reason and signs nobody in', async (_name, answer, shown) => {
    scriptIdentity(fake, { userlogin: { status: 400, json: answer } });

    await runSignIn('lectora@quorvia.test', 'mala', session);

    expect(toastTexts()).toEqual([shown]);
    expect(feedback.alerts).toEqual([]);
    expect(session.signIn).not.toHaveBeenCalled();
    expect(await store.getINIT()).toBe('svc-stored');
  });

  it('a 401 with a url offers the release, and "Liberar" sends one DELETE to that url with the service token', async () => {
    scriptIdentity(fake, {
      userlogin: { status: 401, json: { error: 'Ya tienes una sesión abierta', message: 'Sesión activa', url: RELEASE_URL } },
      release: { status: 200, json: { message: 'ok' } },
    });

    await runSignIn('sesion.abierta@quorvia.test', 'Sesion2026', session);

    expect(toastTexts()).toEqual(['Ya tienes una sesión abierta']);
    expect(feedback.alerts).toHaveLength(1);
    const [alert] = feedback.alerts;
    expect(alert.title).toBe('Quorvia');
    expect(alert.message).toBe('Ya tienes una sesión abierta');
    expect(alert.buttons.map((button) => button.text)).toEqual(['Liberar']);
    expect(sentTo(fake, 'release')).toEqual([]);

    alert.buttons[0].onPress?.();

    const releases = sentTo(fake, 'release');
    expect(releases.map((request) => [request.method, request.url, request.headers.Authorization])).toEqual([
      ['DELETE', RELEASE_URL, 'bearer svc-stored'],
    ]);
    expect(session.signIn).not.toHaveBeenCalled();
  });

  it.each([
    ['another host', 'https://otro.example.test/auth/realms/Tarvel/ssoapi/sessions/abc-123'],
    ['a user part before the host', 'https://sso.example.test@otro.example.test/sesion'],
    ['no legible address', 'sesiones/abc'],
  ])('"Liberar" with an address on %s sends nothing and says the other session could not be closed', async (_name, url) => {
    scriptIdentity(fake, { userlogin: { status: 401, json: { error: 'Ya tienes una sesión abierta', url } } });

    await runSignIn('sesion.abierta@quorvia.test', 'Sesion2026', session);
    feedback.alerts[0].buttons[0].onPress?.();

    expect(sentTo(fake, 'release')).toEqual([]);
    expect(toastTexts()).toEqual(['Ya tienes una sesión abierta', 'No se pudo cerrar la otra sesión']);
  });

  it.each([
    ['a 401 without a url', 401, { error: 'Usuario o contraseña incorrectos' }],
    ['a 403 with a url', 403, { error: 'Prohibido', url: RELEASE_URL }],
  ])('%s offers no release', async (_name, status, answer) => {
    scriptIdentity(fake, { userlogin: { status, json: answer } });

    await runSignIn('x@quorvia.test', 'clave', session);

    expect(feedback.alerts).toEqual([]);
    expect(toastTexts()).toEqual([answer.error]);
  });

  it('with the flag "on" and the check passed, signs in', async () => {
    await store.setBiom('on');
    scriptIdentity(fake, { userlogin: ACCEPTED });
    jest.mocked(authenticateBiometric).mockResolvedValue(true);

    await runSignIn('lectora@quorvia.test', 'Lectora2026', session);

    expect(authenticateBiometric).toHaveBeenCalledWith('Autentificación biométrica para Quorvia App', 'Cancelar');
    expect(session.signIn).toHaveBeenCalledWith('user-access', 'user-refresh');
    expect(session.signOut).not.toHaveBeenCalled();
  });

  it('with the flag "on" and the check cancelled after the server accepted, drops the tokens and signs out', async () => {
    await store.setBiom('on');
    await store.setUser({ email: 'lectora@quorvia.test', roles: [] });
    scriptIdentity(fake, { userlogin: ACCEPTED });
    jest.mocked(authenticateBiometric).mockResolvedValue(false);
    const afterSignIn = jest.fn();

    await runSignIn('lectora@quorvia.test', 'Lectora2026', session, afterSignIn);

    expect(toastTexts()).toEqual(['Iniciando sesión...']);
    expect(session.signIn).not.toHaveBeenCalled();
    expect(session.signOut).toHaveBeenCalledTimes(1);
    expect(afterSignIn).not.toHaveBeenCalled();
    expect(await store.getUser()).toBeNull();
    expect(await AsyncStorage.getItem('tarvel-qv-user')).toBe('null');
    expect(await store.getBiom()).toBe('on');
  });

  it.each([
    ['no answer', 'drop' as const],
    ['an answer that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
  ])('%s clears the stored service token and says so with the fallback text', async (_name, answer) => {
    scriptIdentity(fake, { userlogin: answer });

    await expect(runSignIn('lectora@quorvia.test', 'Lectora2026', session)).resolves.toBe(false);

    expect(await store.getINIT()).toBeNull();
    expect(toastTexts()).toEqual(['Error, intenta mas tarde']);
    expect(session.signIn).not.toHaveBeenCalled();
  });

  it('a failing session sign-in clears the stored service token', async () => {
    scriptIdentity(fake, { userlogin: ACCEPTED });
    session.signIn.mockRejectedValue(new Error('not a token'));

    await expect(runSignIn('lectora@quorvia.test', 'Lectora2026', session)).resolves.toBe(false);

    expect(await store.getINIT()).toBeNull();
  });

  it.each([
    ['a success', ACCEPTED, true],
    ['a refusal', { status: 401, json: { error: 'Usuario o contraseña incorrectos' } }, false],
  ])('tells its caller whether it signed in, after %s', async (_name, answer, expected) => {
    scriptIdentity(fake, { userlogin: answer });
    await expect(runSignIn('lectora@quorvia.test', 'Lectora2026', session)).resolves.toBe(expected);
  });

  it.each([
    ['nothing stored', null],
    ['an empty token stored', ''],
  ])('with %s asks for a new service token before signing in', async (_name, stored) => {
    await store.setINIT(stored);
    scriptIdentity(fake, { userlogin: ACCEPTED });

    await runSignIn('lectora@quorvia.test', 'Lectora2026', session);

    expect(sentTo(fake, 'serviceToken')).toHaveLength(1);
    expect(sentTo(fake, 'userlogin')[0].headers.Authorization).toBe(`bearer ${SERVICE_TOKEN}`);
    expect(await store.getINIT()).toBe(SERVICE_TOKEN);
    expect(session.signIn).toHaveBeenCalledWith('user-access', 'user-refresh');
  });

  it('after a failed attempt the next one goes out with a new token, not "bearer " alone', async () => {
    let logins = 0;
    scriptIdentity(fake, { userlogin: () => (++logins === 1 ? 'drop' : ACCEPTED) });

    await runSignIn('lectora@quorvia.test', 'Lectora2026', session);
    await runSignIn('lectora@quorvia.test', 'Lectora2026', session);

    expect(sentTo(fake, 'userlogin').map((request) => request.headers.Authorization)).toEqual([
      'bearer svc-stored',
      `bearer ${SERVICE_TOKEN}`,
    ]);
    expect(session.signIn).toHaveBeenCalledTimes(1);
  });

  it('only when no token can be had at all does the request go out with an empty one', async () => {
    await store.setINIT(null);
    scriptIdentity(fake, {
      serviceToken: 'drop',
      userlogin: { status: 401, json: { error: 'Token de servicio no válido o vencido' } },
    });

    await runSignIn('', '', session);

    const [login] = sentTo(fake, 'userlogin');
    expect(login.headers.Authorization).toBe('bearer ');
    expect(JSON.parse(login.body ?? '')).toMatchObject({ username: '', password: '' });
    expect(toastTexts()).toEqual(['Token de servicio no válido o vencido']);
  });

  it('uses the token the store holds at the moment of sending', async () => {
    scriptIdentity(fake, { userlogin: ACCEPTED });
    await store.setINIT(SERVICE_TOKEN);

    await runSignIn('lectora@quorvia.test', 'Lectora2026', session);

    expect(sentTo(fake, 'userlogin')[0].headers.Authorization).toBe(`bearer ${SERVICE_TOKEN}`);
  });

  describe('with a stored service token that may have outlived the open form', () => {
    beforeEach(() => {
      jest.spyOn(Date, 'now').mockReturnValue(NOW);
    });
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['expired', expiringIn(-5), true],
      ['about to expire', expiringIn(10), true],
      ['fresh', expiringIn(240), false],
      ['unreadable', 'svc-stored', false],
      ['without a numeric exp', serviceJwt({ exp: 'pronto' }), false],
      ['none', null, true],
    ])('a token %s: the password goes once, with a live token', async (_name, stored, asksFirst) => {
      await store.setINIT(stored);
      scriptIdentity(fake, { userlogin: ACCEPTED });

      await expect(runSignIn('lectora@quorvia.test', 'Lectora2026', session)).resolves.toBe(true);

      const logins = sentTo(fake, 'userlogin');
      expect(logins).toHaveLength(1);
      expect(JSON.parse(logins[0].body ?? '')).toMatchObject({ password: 'Lectora2026' });
      const sentWith = asksFirst ? SERVICE_TOKEN : stored;
      expect(logins[0].headers.Authorization).toBe(`bearer ${sentWith}`);
      expect(sentTo(fake, 'serviceToken')).toHaveLength(asksFirst ? 1 : 0);
      expect(await store.getINIT()).toBe(sentWith);
    });

    it('a wrong password after the token was renewed first is not sent again', async () => {
      await store.setINIT(expiringIn(-5));
      scriptIdentity(fake, { userlogin: { status: 401, json: { error: 'Usuario o contraseña incorrectos' } } });

      await expect(runSignIn('lectora@quorvia.test', 'mala', session)).resolves.toBe(false);

      expect(sentTo(fake, 'userlogin').map((request) => request.headers.Authorization)).toEqual([`bearer ${SERVICE_TOKEN}`]);
      expect(sentTo(fake, 'serviceToken')).toHaveLength(1);
      expect(toastTexts()).toEqual(['Usuario o contraseña incorrectos']);
    });

    it('no new token to be had: the stored one is sent anyway, once, and the server decides', async () => {
      const stale = expiringIn(-5);
      await store.setINIT(stale);
      scriptIdentity(fake, { serviceToken: 'drop', userlogin: ACCEPTED });

      await runSignIn('lectora@quorvia.test', 'Lectora2026', session);

      expect(sentTo(fake, 'userlogin').map((request) => request.headers.Authorization)).toEqual([`bearer ${stale}`]);
    });

    it('"Liberar" tapped after the sign-in\'s token expired sends the DELETE once, with a new token', async () => {
      await store.setINIT(expiringIn(60));
      scriptIdentity(fake, {
        userlogin: { status: 401, json: { error: 'Ya tienes una sesión abierta', url: RELEASE_URL } },
        release: { status: 200, json: { message: 'ok' } },
      });
      await runSignIn('sesion.abierta@quorvia.test', 'Sesion2026', session);
      expect(sentTo(fake, 'serviceToken')).toHaveLength(0);

      // The alert stays open for longer than the token lives.
      jest.spyOn(Date, 'now').mockReturnValue(NOW + 61_000);
      feedback.alerts[0].buttons[0].onPress?.();
      await settle();

      expect(sentTo(fake, 'release').map((request) => request.headers.Authorization)).toEqual([`bearer ${SERVICE_TOKEN}`]);
      expect(sentTo(fake, 'userlogin')).toHaveLength(1);
    });
  });
});
