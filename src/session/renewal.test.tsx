// Expired tokens: a service-account token refused (401) is renewed once and the call
// sent once more, except by the sign-in; the reader's access token refused at the user
// information is renewed once per refused token with the refresh token, shared by every
// caller, and a refused renewal ends the session on this device, saying so.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { onAlert, type AlertRequest } from '@/components/feedback/feedbackStore';
import { loadClaims } from '@/data/identity';
import { registerForPush } from '@/platform/push';
import { runSignIn } from '@/screens/account/Login/signInProcedure';
import { deleteAccount } from '@/screens/account/Perfil/accountActions';
import { submitPasswordChange } from '@/screens/account/Reset/passwordChange';
import { requestRecoveryMail } from '@/screens/account/Recovery/recovery';
import { sendProfile } from '@/screens/account/Editprofile/sendProfile';
import { RequestFailed } from '@/services/http';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type SentRequest } from '@/services/testing/fakeFetch';
import { AuthProvider, useSession, type Session } from './AuthProvider';
import { forgetRenewals, renewUserToken } from './sessionActions';
import { KEYS } from './store';

/**
 * The mock's backing map lets a test plant and read tokens directly. It holds JSON text, hence the
 * `JSON.stringify` around plain strings.
 */
const secureValues = (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;

/**
 * The last part is a fixed word and no real signature, so these tokens suit only code that decodes
 * the payload without verifying it.
 */
function jwt(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part(payload)}.firma`;
}

/**
 * `n` only makes the text of two tokens differ; the other claims are equal, so a renewal keeps the
 * same reader.
 */
const reader = (n: number) => jwt({ sub: 'sub-7', name: 'Lucía Peñaloza', email: 'lectora@quorvia.test', resource_access: {}, n });
const OLD = reader(1);
const NEW = reader(2);
const CLAIMS = { sub: 'sub-7', email: 'lectora@quorvia.test', given_name: 'Lucía' };

type Call = 'serviceToken' | 'refresh' | 'userinfo' | 'subscriber' | 'logout' | 'ssoapi' | 'other';

function callOf({ url, body }: SentRequest): Call {
  const { pathname } = new URL(url);
  if (pathname.endsWith('/realms/KeyCloakApi/protocol/openid-connect/token')) return 'serviceToken';
  // The path alone is not enough: a request to it with another grant falls through to 'other', so
  // the counts of refreshes hold nothing else.
  if (pathname.endsWith('/realms/Tarvel/protocol/openid-connect/token') && body?.startsWith('grant_type=refresh_token')) return 'refresh';
  if (pathname.endsWith('/openid-connect/userinfo')) return 'userinfo';
  if (pathname.endsWith('/openid-connect/logout')) return 'logout';
  if (pathname.includes('/ssoapi/')) return 'ssoapi';
  if (pathname.includes('/api/subscriber/')) return 'subscriber';
  return 'other';
}

let fake: FakeFetch;
/**
 * Filters the whole record of the test so far, so a count covers every call made since
 * `beforeEach`.
 */
const sent = (call: Call) => fake.sent.filter((request) => callOf(request) === call);
/**
 * A call without a scripted answer gets an empty JSON object, so each test lists only the calls it
 * is about.
 */
const script = (answers: Partial<Record<Call, (request: SentRequest) => FakeAnswer>>) =>
  fake.respond((request) => answers[callOf(request)]?.(request) ?? { json: {} });

/** The user information accepts only `valid`. */
const userinfoFor = (valid: string) => (request: SentRequest) =>
  request.headers.Authorization === `bearer ${valid}` ? { json: CLAIMS } : { status: 401, json: { error: 'invalid_token' } };

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  // The last renewal is kept in a module variable and outlives a test. Since the tests share the
  // same OLD token, the next one would be handed the earlier promise and send no refresh of its
  // own.
  forgetRenewals();
  fake = installFakeFetch();
});

afterEach(() => fake.restore());

describe('a service-account token refused for its age', () => {
  // Every account call but the sign-in, with the token its screen held (expired).
  const forms: [string, () => Promise<boolean>][] = [
    ['the password change', () => submitPasswordChange('svc-old', { current: 'a', next: 'Nueva#1', confirmation: 'Nueva#1' })],
    ['the profile update', () => sendProfile('svc-old', 'lectora@quorvia.test', { first_name: 'Lucía' })],
    ['the recovery mail', () => requestRecoveryMail('lectora@quorvia.test')],
    ['the account deletion', () => deleteAccount('lectora@quorvia.test', async () => undefined)],
  ];

  beforeEach(async () => {
    await AsyncStorage.setItem(KEYS.user, JSON.stringify({ email: 'lectora@quorvia.test', roles: [] }));
    // The recovery mail and the deletion are given no token, so the stored copy is what makes
    // their first call go out with `svc-old` too. That text has no readable `exp`, so it does not
    // count as stale and really is sent and refused.
    secureValues.set(KEYS.init, JSON.stringify('svc-old'));
  });

  it.each(forms)('%s gets a new token once and is sent once more with it', async (_name, submit) => {
    script({
      serviceToken: () => ({ json: { access_token: 'svc-new' } }),
      ssoapi: (request) =>
        request.headers.Authorization?.endsWith(' svc-new')
          ? { json: { message: 'El usuario se ha eliminado correctamente' } }
          : { status: 401, json: { error: 'Token de servicio no válido o vencido' } },
    });
    await expect(submit()).resolves.toBe(true);
    expect(sent('serviceToken')).toHaveLength(1);
    // Only the part after the scheme is compared, so the check does not depend on how a form
    // writes the scheme.
    expect(sent('ssoapi').map((request) => request.headers.Authorization?.split(' ')[1])).toEqual(['svc-old', 'svc-new']);
    expect(secureValues.get(KEYS.init)).toBe(JSON.stringify('svc-new'));
  });

  it('a form that sends again after a renewal sends with the new token at once', async () => {
    script({
      serviceToken: () => ({ json: { access_token: 'svc-new' } }),
      ssoapi: (request) =>
        request.headers.Authorization === 'bearer svc-new'
          ? { status: 400, json: { error: 'Dato no válido' } }
          : { status: 401, json: { error: 'Token de servicio no válido o vencido' } },
    });
    await sendProfile('svc-old', 'lectora@quorvia.test', {});
    // The screen still passes `svc-old`, but the replacement is remembered, so this call starts
    // with `svc-new`. The 400 asks for no further token, which gives three calls in all: old, new,
    // new.
    await sendProfile('svc-old', 'lectora@quorvia.test', {});
    expect(sent('ssoapi').map((request) => request.headers.Authorization)).toEqual(['bearer svc-old', 'bearer svc-new', 'bearer svc-new']);
    expect(sent('serviceToken')).toHaveLength(1);
  });

  it.each(forms)('%s refused again is not sent a third time', async (_name, submit) => {
    script({
      serviceToken: () => ({ json: { access_token: 'svc-new' } }),
      ssoapi: () => ({ status: 401, json: { error: 'Token de servicio no válido o vencido' } }),
    });
    await expect(submit()).resolves.toBe(false);
    // The answer to the second send is handed back whatever its status, so a second 401 ends the
    // call there.
    expect(sent('ssoapi')).toHaveLength(2);
    expect(sent('serviceToken')).toHaveLength(1);
  });

  it('a call is not sent again when no new token comes', async () => {
    // With the token request dropped, `fetchServiceToken` resolves with null and the first 401
    // stands as the outcome.
    script({ serviceToken: () => 'drop', ssoapi: () => ({ status: 401, json: { error: 'Token de servicio no válido o vencido' } }) });
    await expect(submitPasswordChange('svc-old', { current: 'a', next: 'b', confirmation: 'b' })).resolves.toBe(false);
    expect(sent('ssoapi')).toHaveLength(1);
  });

  it.each([403, 409, 500])('a refusal with %i is the server\u2019s answer: no new token, no second call', async (status) => {
    // No answer is scripted for the token request because none should be made: `withServiceToken`
    // returns any status but 401 at once.
    script({ ssoapi: () => ({ status, json: { error: 'No' } }) });
    await expect(sendProfile('svc-old', 'lectora@quorvia.test', {})).resolves.toBe(false);
    expect(sent('serviceToken')).toEqual([]);
    expect(sent('ssoapi')).toHaveLength(1);
  });

  it('the sign-in refused with 401 sends the password once and asks for no new token', async () => {
    script({ ssoapi: () => ({ status: 401, json: { error: 'Usuario o contraseña incorrectos' } }) });
    const session = { signIn: jest.fn(), signOut: jest.fn() };
    await expect(runSignIn('lectora@quorvia.test', 'mala', session)).resolves.toBe(false);
    expect(sent('ssoapi')).toHaveLength(1);
    // The stored `svc-old` matters here: with nothing stored, a token would be asked for before
    // the password was sent, and this list would not be empty.
    expect(sent('serviceToken')).toEqual([]);
    expect(session.signIn).not.toHaveBeenCalled();
  });
});

describe("the reader's access token refused at the user information", () => {
  beforeEach(async () => {
    // `renew` goes on only when the stored token is the refused one; a different token in the
    // store would be taken as already renewed, and no refresh would be sent.
    secureValues.set(KEYS.token, JSON.stringify(OLD));
    secureValues.set(KEYS.refresh, JSON.stringify('refresh-1'));
    await AsyncStorage.setItem(KEYS.tokenPush, JSON.stringify('push-1'));
  });

  it('is renewed once for two requests at once, the new tokens stored, and both requests sent again', async () => {
    script({
      userinfo: userinfoFor(NEW),
      refresh: () => ({ json: { access_token: NEW, refresh_token: 'refresh-2' } }),
    });
    // Both requests are refused with OLD. The first refusal starts the renewal, the second finds
    // it by the token it is for and waits for the same promise.
    const [first, second] = await Promise.all([loadClaims(OLD), loadClaims(OLD)]);
    expect(first).toEqual(CLAIMS);
    expect(second).toEqual(CLAIMS);
    expect(sent('refresh')).toHaveLength(1);
    expect(sent('refresh')[0].body).toContain('refresh_token=refresh-1&client_id=QuorviaApp');
    // Neither repeat can leave before the shared renewal has ended, so the two refused requests
    // come first and the two with NEW after them.
    expect(sent('userinfo').map((request) => request.headers.Authorization)).toEqual([
      `bearer ${OLD}`,
      `bearer ${OLD}`,
      `bearer ${NEW}`,
      `bearer ${NEW}`,
    ]);
    expect(secureValues.get(KEYS.token)).toBe(JSON.stringify(NEW));
    expect(secureValues.get(KEYS.refresh)).toBe(JSON.stringify('refresh-2'));
    // No new sign-in notice.
    expect(sent('subscriber')).toEqual([]);
  });

  it('a request refused with the old token after the renewal has ended takes the new token without a second renewal', async () => {
    script({ userinfo: userinfoFor(NEW), refresh: () => ({ json: { access_token: NEW, refresh_token: 'refresh-2' } }) });
    await loadClaims(OLD);
    // The ended renewal stays remembered under OLD, so this refusal is answered by its settled
    // promise. The refresh token it used has been replaced by then, and presenting it again would
    // risk the session.
    await expect(loadClaims(OLD)).resolves.toEqual(CLAIMS);
    expect(sent('refresh')).toHaveLength(1);
  });

  it('refused again with the new token is a failure: one renewal, two requests', async () => {
    script({
      userinfo: () => ({ status: 401, json: { error: 'invalid_token' } }),
      refresh: () => ({ json: { access_token: NEW, refresh_token: 'refresh-2' } }),
    });
    // NEW refused would count as another refused token and start another renewal, so `loadClaims`
    // has to stop after one repeat.
    await expect(loadClaims(OLD)).rejects.toEqual(new RequestFailed('estado 401', 401));
    expect(sent('userinfo')).toHaveLength(2);
    expect(sent('refresh')).toHaveLength(1);
  });

  it.each([403, 500])('refused with %i is a failure without a renewal', async (status) => {
    script({ userinfo: () => ({ status, json: {} }) });
    // Only a 401 speaks about the token; with these statuses a new one would not change the
    // answer.
    await expect(loadClaims(OLD)).rejects.toBeInstanceOf(RequestFailed);
    expect(sent('refresh')).toEqual([]);
  });

  it('a renewal without an answer changes nothing, and the next try renews again', async () => {
    // Without an answer `renew` forgets the renewal and leaves both stored tokens alone. If it
    // stayed remembered, the next try would get the same null and send nothing.
    script({ userinfo: userinfoFor(NEW), refresh: () => 'drop' });
    await expect(loadClaims(OLD)).rejects.toBeInstanceOf(RequestFailed);
    expect(secureValues.get(KEYS.token)).toBe(JSON.stringify(OLD));
    expect(secureValues.get(KEYS.refresh)).toBe(JSON.stringify('refresh-1'));

    script({ userinfo: userinfoFor(NEW), refresh: () => ({ json: { access_token: NEW, refresh_token: 'refresh-2' } }) });
    await expect(loadClaims(OLD)).resolves.toEqual(CLAIMS);
    // Counts both tries: the refresh that got no answer and the one that succeeded.
    expect(sent('refresh')).toHaveLength(2);
  });
});

describe('the session', () => {
  let session: Session;
  function Probe() {
    const current = useSession();
    // The effect has no dependency list, so it runs after each render of `Probe` and `session`
    // holds the newest value.
    useEffect(() => {
      session = current;
    });
    return null;
  }

  // Kept as text, so that the values left in the store can be compared character for character
  // after the session has ended.
  const FOLDERS = JSON.stringify([{ id: 1, name: 'Laboral' }]);
  const TOPICS = JSON.stringify(['5']);
  let alerts: AlertRequest[];
  let stopAlerts: () => void;
  const signInAgain = jest.fn();

  beforeEach(async () => {
    // Both tokens and the user record are in the store before anything renders, so the session
    // starts signed in without going through a sign-in.
    secureValues.set(KEYS.token, JSON.stringify(OLD));
    secureValues.set(KEYS.refresh, JSON.stringify('refresh-1'));
    await AsyncStorage.multiSet([
      [KEYS.user, JSON.stringify({ name: 'Lucía Peñaloza', email: 'lectora@quorvia.test', roles: [], sub: 'sub-7', tokenpush: 'push-1' })],
      [KEYS.tokenPush, JSON.stringify('push-1')],
      [KEYS.biometric, JSON.stringify('on')],
      [KEYS.folders, FOLDERS],
      [KEYS.temp1, TOPICS],
    ]);
    // The same push token as the stored one, so the start brings no change of its own into the
    // checks.
    jest.mocked(registerForPush).mockResolvedValue({ token: 'push-1', permissionRefused: false });
    alerts = [];
    stopAlerts = onAlert((alert) => alerts.push(alert));
    // One mock serves the whole block: without the reset, a press in the 400 case would be counted
    // again in the 401 case.
    signInAgain.mockReset();
  });

  afterEach(() => stopAlerts());

  async function start() {
    render(
      <AuthProvider signInAgain={signInAgain}>
        <Probe />
      </AuthProvider>,
    );
    // The stored session is read asynchronously. A renewal reports through the bound session and
    // skips that step silently when none is bound, so the tests wait until the session is up.
    await waitFor(() => expect(session.status).toBe('signIn'));
  }

  it('takes the renewed token without a sign-in notice', async () => {
    script({ userinfo: userinfoFor(NEW), refresh: () => ({ json: { access_token: NEW, refresh_token: 'refresh-2' } }) });
    await start();
    // The call runs outside any component, yet its renewal changes the session's state; `act` lets
    // that render settle before `session` is read.
    await act(() => loadClaims(OLD));
    expect(session.userToken).toBe(NEW);
    // Built from the claims of NEW and the stored push token, which the token itself does not
    // carry.
    expect(session.userJson).toEqual({
      name: 'Lucía Peñaloza',
      email: 'lectora@quorvia.test',
      roles: [],
      sub: 'sub-7',
      tokenpush: 'push-1',
    });
    expect(sent('subscriber')).toEqual([]);
  });

  it.each([
    ['accepted', { json: { access_token: NEW, refresh_token: 'refresh-2' } }],
    ['refused', { status: 400, json: { error: 'invalid_grant' } }],
  ] as const)('a renewal %s after the reader signed out changes nothing', async (_name, answer) => {
    // Replaced by the promise's `resolve` on the next line. Calling it lets the held refresh go
    // on, so the test decides when the answer arrives.
    let answerRenewal = () => undefined as void;
    const signedOut = new Promise<void>((resolve) => (answerRenewal = resolve));
    script({ userinfo: userinfoFor(NEW), logout: () => ({ status: 204, body: '' }) });
    // The fake's own fetch is wrapped, not replaced: requests still reach the fake, and only the
    // refresh is delayed.
    const scripted = globalThis.fetch;
    let renewing = false;
    globalThis.fetch = (async (input: string, init?: RequestInit) => {
      if (init?.body && String(init.body).startsWith('grant_type=refresh_token')) {
        // Set before the wait, so the test can tell that the refresh is on its way and sign out
        // exactly then.
        renewing = true;
        await signedOut;
      }
      return scripted(input, init);
    }) as typeof fetch;
    fake.respond((request) => (callOf(request) === 'refresh' ? answer : (userinfoFor(NEW)(request) as FakeAnswer)));
    await start();
    let claims: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The failure becomes a value at once: the promise is awaited only after the sign-out, and
      // until then a rejection would have no handler.
      claims = loadClaims(OLD).catch(() => 'failed');
      // By now `renew` has read the stored tokens. Signing out earlier would leave it without a
      // refresh token, and the late answer would not be tested.
      await waitFor(() => expect(renewing).toBe(true));
      await session.signOut();
      answerRenewal();
      await claims;
    });
    expect(session.status).toBe('signOut');
    // `renew` compares the stored token with the refused one before it looks at the status. After
    // the sign-out they differ, so both rows end alike: no token written back and no notice of an
    // ended session.
    expect(secureValues.get(KEYS.token)).toBeUndefined();
    expect(alerts).toEqual([]);
  });

  it.each([400, 401])(
    'a renewal refused with %i ends the session once, says so with one way back to the sign-in, and keeps folders, topics and flag',
    async (status) => {
      script({ userinfo: userinfoFor(NEW), refresh: () => ({ status, json: { error: 'invalid_grant' } }) });
      await start();
      await act(async () => {
        // All three share one renewal, which resolves with null. `loadClaims` turns that into a
        // rejection, while the direct caller simply receives the null, hence the one 'fulfilled'.
        const outcomes = await Promise.allSettled([loadClaims(OLD), loadClaims(OLD), renewUserToken(OLD)]);
        expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'fulfilled']);
      });
      expect(sent('refresh')).toHaveLength(1);
      expect(session.status).toBe('signOut');
      // The map gives undefined for an absent key: the tokens are removed, not overwritten with
      // the text 'null'.
      expect(['token', 'refresh'].map((key) => secureValues.get(KEYS[key as 'token' | 'refresh']))).toEqual([undefined, undefined]);
      expect(await AsyncStorage.getItem(KEYS.user)).toBeNull();
      expect(await AsyncStorage.multiGet([KEYS.folders, KEYS.temp1, KEYS.biometric])).toEqual([
        [KEYS.folders, FOLDERS],
        [KEYS.temp1, TOPICS],
        [KEYS.biometric, JSON.stringify('on')],
      ]);
      // The server has ended the session already: no sign-out notice.
      expect(sent('logout')).toEqual([]);

      // One alert for three callers, because `ended` is called inside the shared renewal and not
      // by each of them.
      expect(alerts).toHaveLength(1);
      expect(alerts[0].title).toBe('Sesión terminada');
      expect(alerts[0].message).toMatch(/^Tu sesión terminó\. Inicia sesión de nuevo/);
      expect(alerts[0].buttons.map((button) => button.text)).toEqual(['Iniciar sesión']);
      // Presses the button as the reader would; it has to lead to the function given to
      // `AuthProvider`.
      alerts[0].buttons[0].onPress?.();
      expect(signInAgain).toHaveBeenCalledTimes(1);
    },
  );
});
