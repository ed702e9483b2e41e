// The session's store writes outside sign-in and sign-out: the service token's two
// rules for a failed request, the biometric flag's one reader, and the sign-out after a
// failed biometric check. (The renewals have their own file, renewal.test.tsx.)
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/services/testing/fakeFetch';
import {
  fetchServiceToken,
  forgetRenewals,
  readBiometricFlag,
  serviceTokenForCall,
  signOutAfterFailedCheck,
  writeBiometricFlag,
} from './sessionActions';
import { KEYS } from './store';

/**
 * The map holds JSON text: a stored token is compared with its quotes, and a cleared one is the
 * text 'null', not an absent key.
 */
const secureValues = (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;

let fake: FakeFetch;

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  fake = installFakeFetch();
});

afterEach(() => fake.restore());

describe('the service-account token', () => {
  // The rule decides only what happens when no token came, so both rows expect the same result.
  it.each([
    ['logOnly', 'svc-new'],
    ['clearStored', 'svc-new'],
  ] as const)('with the rule %s, a token that came is stored', async (rule, stored) => {
    fake.respond({ json: { access_token: 'svc-new' } });
    await expect(fetchServiceToken(rule)).resolves.toBe(stored);
    expect(secureValues.get(KEYS.init)).toBe(JSON.stringify(stored));
  });

  // Four ways to end without a token; `fetchServiceToken` treats them alike, and only the rule
  // decides what stays stored.
  const failures: [string, FakeAnswer][] = [
    ['no answer', 'drop'],
    ['an answer that is not JSON', { body: '<html>' }],
    ['an answer without a token', { json: { error: 'invalid_client' }, status: 401 }],
    ['a token that is no text', { json: { access_token: 42 } }],
  ];

  it.each(failures)('after %s the profile keeps the stored token, the forms clear it', async (_name, answer) => {
    fake.respond(answer);
    secureValues.set(KEYS.init, JSON.stringify('svc-old'));
    // This rule has to go first: it returns before the store is written, so `svc-old` is still
    // there to be cleared by the second call.
    await expect(fetchServiceToken('logOnly')).resolves.toBeNull();
    expect(secureValues.get(KEYS.init)).toBe(JSON.stringify('svc-old'));

    await expect(fetchServiceToken('clearStored')).resolves.toBeNull();
    expect(secureValues.get(KEYS.init)).toBe('null');
  });
});

describe("a screen's own service token that has expired", () => {
  const NOW = Date.UTC(2026, 4, 12, 15, 0, 0);
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // `exp` counts seconds and the clock milliseconds, hence the division. One second in the past,
  // less the margin of 30, lies below the present second, so the token is stale.
  const expired = `${part({ alg: 'RS256' })}.${part({ exp: NOW / 1000 - 1 })}.firma`;

  beforeEach(() => {
    // Also clears the remembered replacement, so the first call below has to ask for a token.
    forgetRenewals();
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  afterEach(() => jest.restoreAllMocks());

  it("is replaced once before the call, stored, and the screen's later calls go with the new one", async () => {
    fake.respond({ json: { access_token: 'svc-new' } });

    await expect(serviceTokenForCall(expired)).resolves.toBe('svc-new');
    // The screen passes its expired copy again; it matches the remembered replacement, so
    // `svc-new` goes out without a second request.
    await expect(serviceTokenForCall(expired)).resolves.toBe('svc-new');

    expect(fake.sent).toHaveLength(1);
    expect(secureValues.get(KEYS.init)).toBe(JSON.stringify('svc-new'));
  });
});

describe('the biometric flag', () => {
  // Only the exact JSON text "on" counts: another case, another type, a wrapped value or text that
  // is not JSON all read as 'off'.
  it.each([
    ['"on"', 'on'],
    ['"off"', 'off'],
    ['"ON"', 'off'],
    ['true', 'off'],
    ['1', 'off'],
    ['{"flag":"on"}', 'off'],
    ['["on"]', 'off'],
    ['not json', 'off'],
  ])('stored as %s reads as %s', async (stored, read) => {
    await AsyncStorage.setItem(KEYS.biometric, stored);
    await expect(readBiometricFlag()).resolves.toBe(read);
  });

  it('never written reads as "off", and a written flag reads back', async () => {
    await expect(readBiometricFlag()).resolves.toBe('off');
    await writeBiometricFlag('on');
    await expect(readBiometricFlag()).resolves.toBe('on');
  });
});

it('a failed biometric check removes the stored user record before the sign-out', async () => {
  await AsyncStorage.setItem(KEYS.user, JSON.stringify({ email: 'lectora@quorvia.test', roles: [] }));
  const seen: (string | null)[] = [];
  // The callback takes the place of the sign-out and reads the store at the moment it is called,
  // so the order of the two steps is what is checked. `setUser(null)` leaves the text 'null'
  // behind.
  await signOutAfterFailedCheck(async () => {
    seen.push(await AsyncStorage.getItem(KEYS.user));
  });
  expect(seen).toEqual(['null']);
});
