// In the browser the user record (its `sub` is the subscriber API's whole credential)
// lives beside the tokens in the tab's sessionStorage, so that nothing of the reader is
// left in localStorage when the browser closes; a copy an older build left there is
// moved or removed at start-up.
import { act, render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';

import { logoutSession } from '@/services/identity';
import { subscriberLogin } from '@/services/subscriber';
import { AuthProvider, useSession, type Session } from './AuthProvider';
import { KEYS } from './store';

// The real web key-value store, which writes to localStorage.
jest.unmock('@react-native-async-storage/async-storage');
jest.mock('@/services/subscriber', () => ({ subscriberLogin: jest.fn() }));
jest.mock('@/services/identity', () => ({ logoutSession: jest.fn() }));

function jwt(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part(payload)}.firma`;
}

const SUB = 'sub-91d4-e2a7';
const ACCESS = jwt({ sub: SUB, name: 'Lucía Prada', email: 'lectora@quorvia.test', resource_access: {} });
const RECORD = { name: 'Lucía Prada', email: 'lectora@quorvia.test', roles: [], sub: SUB, tokenpush: '' };

let session: Session;
function Probe() {
  const current = useSession();
  useEffect(() => {
    session = current;
  });
  return null;
}

async function start() {
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await waitFor(() => expect(session.status).not.toBe('idle'));
}

/** Everything the page keeps in localStorage, as one text. */
const local = () => JSON.stringify({ ...window.localStorage });

beforeEach(() => {
  window.localStorage.clear();
  window.sessionStorage.clear();
  jest.mocked(subscriberLogin).mockResolvedValue({ status: 200, json: {} });
  jest.mocked(logoutSession).mockResolvedValue({ status: 204, json: {} });
});

it('keeps the user record beside the tokens, never in localStorage, and removes it at sign-out', async () => {
  await start();
  await act(() => session.signIn(ACCESS, 'refresh-77'));
  expect(session.status).toBe('signIn');
  expect(JSON.parse(window.sessionStorage.getItem(KEYS.user) ?? 'null')).toEqual(RECORD);
  expect(local()).not.toContain(SUB);

  await act(() => session.signOut());
  expect(window.sessionStorage.getItem(KEYS.user)).toBeNull();
  expect(local()).not.toContain(SUB);
});

it.each([
  ['the tab still holds its sign-in (a reload after an update)', true, 'signIn'],
  ['the browser was closed since', false, 'signOut'],
])('a record an older build left in localStorage, when %s, is moved or dropped', async (_name, tabSignedIn, status) => {
  window.localStorage.setItem(KEYS.user, JSON.stringify(RECORD));
  window.localStorage.setItem(KEYS.temp1, JSON.stringify(['5']));
  if (tabSignedIn) window.sessionStorage.setItem(KEYS.token, JSON.stringify(ACCESS));
  await start();
  expect(session.status).toBe(status);
  expect(session.userJson).toEqual(tabSignedIn ? RECORD : null);
  expect(window.localStorage.getItem(KEYS.user)).toBeNull();
  expect(window.sessionStorage.getItem(KEYS.user) !== null).toBe(tabSignedIn);
  // The reader's other keys stay where they are.
  expect(window.localStorage.getItem(KEYS.temp1)).toBe('["5"]');
});

it('prefers the record already beside the tokens to an older copy', async () => {
  window.sessionStorage.setItem(KEYS.token, JSON.stringify(ACCESS));
  window.sessionStorage.setItem(KEYS.user, JSON.stringify(RECORD));
  window.localStorage.setItem(KEYS.user, JSON.stringify({ ...RECORD, tokenpush: 'viejo' }));
  await start();
  expect(session.userJson).toEqual(RECORD);
  expect(window.localStorage.getItem(KEYS.user)).toBeNull();
});
