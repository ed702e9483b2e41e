import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AlertHost } from '@/components/feedback';
import { registerForPush } from '@/platform/push';
import { RequestFailed } from '@/services/http';
import { logoutSession } from '@/services/identity';
import { subscriberLogin } from '@/services/subscriber';
import { AuthProvider, useSession, type Session } from './AuthProvider';
import * as store from './store';

jest.mock('@/services/subscriber', () => ({ subscriberLogin: jest.fn() }));
jest.mock('@/services/identity', () => ({ logoutSession: jest.fn() }));

const secureValues = (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;

function jwt(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part(payload)}.signature`;
}

const lawyerToken = jwt({
  sub: 'f3a1-lawyer',
  name: 'María José Ñúñez',
  email: 'maria@quorvia.test',
  resource_access: { QuorviaApp: { roles: ['QRVABOGADOS_Role'] }, other: { roles: ['x'] } },
});

let session: Session;
function Probe() {
  const current = useSession();
  useEffect(() => {
    session = current;
  });
  return null;
}

async function start() {
  const view = render(
    <AuthProvider>
      <Probe />
      <AlertHost />
    </AuthProvider>,
  );
  await waitFor(() => expect(session.status).not.toBe('idle'));
  return view;
}

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  jest.mocked(registerForPush).mockResolvedValue({ token: 'push-abc', permissionRefused: false });
  jest.mocked(subscriberLogin).mockResolvedValue({ status: 200, json: {} });
  jest.mocked(logoutSession).mockResolvedValue({ status: 204, json: {} });
});

afterEach(() => jest.clearAllMocks());

describe('restore at start-up', () => {
  it.each([
    ['nothing stored', false, false, 'signOut'],
    ['a token without a user record', true, false, 'signOut'],
    ['a user record without a token', false, true, 'signOut'],
    ['both', true, true, 'signIn'],
  ])('with %s ends in %s', async (_name, withToken, withUser, expected) => {
    if (withToken) await store.setToken(lawyerToken);
    if (withUser) await store.setUser({ name: 'A', roles: [], sub: 's' });
    await start();
    expect(session.status).toBe(expected);
  });

  const FROM_TOKEN = {
    name: 'María José Ñúñez',
    email: 'maria@quorvia.test',
    roles: ['QRVABOGADOS_Role'],
    sub: 'f3a1-lawyer',
    tokenpush: 'push-old',
  };

  it.each([
    ['a role added', { ...FROM_TOKEN, roles: ['QRVABOGADOS_Role', 'QRVCONTADORES_Role'] }],
    ['the role removed', { ...FROM_TOKEN, roles: [] }],
    ['another sub', { ...FROM_TOKEN, sub: 'someone-else' }],
    ['another name and e-mail', { ...FROM_TOKEN, name: 'Otra', email: 'otra@quorvia.test' }],
    ['fields missing', { roles: ['QRVABOGADOS_Role'], tokenpush: 'push-old' }],
  ])('takes the record from the token when the stored one has %s, and stores that', async (_name, edited) => {
    await store.setToken(lawyerToken);
    await store.setUser(edited);
    await start();
    expect(session.status).toBe('signIn');
    expect(JSON.stringify(session.userJson)).toBe(JSON.stringify(FROM_TOKEN));
    expect(JSON.stringify(await store.getUser())).toBe(JSON.stringify(FROM_TOKEN));
  });

  it('leaves a record that agrees with the token as it was stored', async () => {
    await store.setToken(lawyerToken);
    await store.setUser(FROM_TOKEN);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    await start();
    expect(session.userJson).toEqual(FROM_TOKEN);
    expect(setItem).not.toHaveBeenCalledWith('tarvel-qv-user', expect.anything());
  });

  it('restores no sign-in from a stored token that cannot be decoded', async () => {
    await store.setToken('not-a-jwt');
    await store.setUser(FROM_TOKEN);
    await start();
    expect(session.status).toBe('signOut');
  });

  it('ends signed out when the store cannot be read', async () => {
    await AsyncStorage.setItem('tarvel-qv-user', '{broken');
    await store.setToken(lawyerToken);
    await start();
    expect(session.status).toBe('signOut');
  });

  it.each([
    ['a token', { token: 'push-abc', permissionRefused: false }, 'push-abc'],
    ['no token (emulator)', { token: null, permissionRefused: false }, ''],
    ['a refused permission', { token: null, permissionRefused: true }, ''],
  ])('stores the push registration result for %s', async (_name, result, stored) => {
    jest.mocked(registerForPush).mockResolvedValue(result);
    const view = await start();
    await waitFor(async () => expect(await store.getTokenPush()).toBe(stored));
    const alert = view.queryByText('Failed to get push token for push notification!');
    expect(alert !== null).toBe(result.permissionRefused);
  });
});

describe('signIn', () => {
  it('stores the tokens and the record, then announces the record in field order', async () => {
    await store.setTokenPush('push-abc');
    await start();
    await act(() => session.signIn(lawyerToken, 'refresh-1'));

    expect(session.status).toBe('signIn');
    expect(session.userToken).toBe(lawyerToken);
    const expected = {
      name: 'María José Ñúñez',
      email: 'maria@quorvia.test',
      roles: ['QRVABOGADOS_Role'],
      sub: 'f3a1-lawyer',
      tokenpush: 'push-abc',
    };
    expect(JSON.stringify(session.userJson)).toBe(JSON.stringify(expected));
    expect(JSON.stringify(jest.mocked(subscriberLogin).mock.calls[0][0])).toBe(JSON.stringify(expected));
    expect(await store.getToken()).toBe(lawyerToken);
    expect(await store.getRefresh()).toBe('refresh-1');
    expect(await store.getUser()).toEqual(expected);
  });

  it.each([
    ['no resource_access', { sub: 's1', name: 'Sin Roles' }],
    ['no entry for the app client', { sub: 's1', resource_access: { other: { roles: ['QRVABOGADOS_Role'] } } }],
    ['roles that are not a list', { sub: 's1', resource_access: { QuorviaApp: { roles: 'QRVABOGADOS_Role' } } }],
  ])('gives empty roles for a token with %s', async (_name, payload) => {
    await start();
    await act(() => session.signIn(jwt(payload), 'r'));
    expect(session.userJson?.roles).toEqual([]);
  });

  it('leaves a claim missing from the token out of the record, and sends null before any push token', async () => {
    await AsyncStorage.removeItem('tarvel-qv-tokenpush');
    jest.mocked(registerForPush).mockReturnValue(new Promise(() => undefined));
    await start();
    await act(() => session.signIn(jwt({ sub: 'only-sub' }), 'r'));
    expect(JSON.stringify(jest.mocked(subscriberLogin).mock.calls[0][0])).toBe('{"roles":[],"sub":"only-sub","tokenpush":null}');
  });

  it('signs in when the subscriber service does not answer', async () => {
    jest.mocked(subscriberLogin).mockRejectedValue(new RequestFailed('sin respuesta'));
    await start();
    await act(() => session.signIn(lawyerToken, 'r'));
    expect(session.status).toBe('signIn');
  });

  it('fails before storing anything when the token cannot be decoded', async () => {
    await start();
    await expect(act(() => session.signIn('garbage', 'r'))).rejects.toThrow();
    expect(session.status).toBe('signOut');
    expect(await store.getToken()).toBeNull();
    expect(subscriberLogin).not.toHaveBeenCalled();
  });
});

describe('signOut', () => {
  async function signedIn(refresh: string | null) {
    await store.setToken(lawyerToken);
    if (refresh) await store.setRefresh(refresh);
    await store.setUser({ name: 'A', roles: [], sub: 's' });
    await start();
    expect(session.status).toBe('signIn');
  }

  it('ends the server session with the refresh token and clears everything', async () => {
    await signedIn('refresh-1');
    await act(() => session.signOut());
    expect(logoutSession).toHaveBeenCalledWith('refresh-1');
    expect(session.status).toBe('signOut');
    expect([await store.getToken(), await store.getRefresh(), await store.getUser()]).toEqual([null, null, null]);
  });

  it('sends no request without a stored refresh token', async () => {
    await signedIn(null);
    await act(() => session.signOut());
    expect(logoutSession).not.toHaveBeenCalled();
    expect(session.status).toBe('signOut');
    expect(await store.getToken()).toBeNull();
  });

  it('signs out locally and keeps the refresh token when the identity server is down', async () => {
    jest.mocked(logoutSession).mockRejectedValue(new RequestFailed('sin respuesta'));
    await signedIn('refresh-1');
    await act(() => session.signOut());
    expect(session.status).toBe('signOut');
    expect(await store.getToken()).toBeNull();
    expect(await store.getUser()).toBeNull();
    expect(await store.getRefresh()).toBe('refresh-1');
  });
});
