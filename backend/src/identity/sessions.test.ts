// How the identity server ends and guards sessions: a refresh token used twice ends its
// session, a password change ends the account's older sessions, wrong passwords for one
// account are answered ever more slowly, and pending browser sign-ins are bounded.
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';

import { loadConfig, type BackendConfig } from '../config';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { buildIdentityApp } from '../server';
import { removeTemporaryDataDirs, temporaryDataDir } from '../testing/dataDir';
import { MAX_PENDING_AUTHORIZATIONS } from './app';
import * as passwords from './passwords';
import { PasswordThrottle } from './throttle';

const TARVEL = '/auth/realms/Tarvel';
const OIDC = `${TARVEL}/protocol/openid-connect`;
const SSOAPI = `${TARVEL}/ssoapi`;
const REDIRECT = `${loadConfig().webOrigin}/auth`;
/** The fields of a browser sign-in request as the app sends them (S256 PKCE). */
const signInFields = (clientId: string) => ({
  response_type: 'code',
  client_id: clientId,
  redirect_uri: REDIRECT,
  code_challenge: createHash('sha256').update('v'.repeat(43)).digest('base64url'),
  code_challenge_method: 'S256',
});
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

const [reader, lawyer] = DEMO_ACCOUNTS;

let app: FastifyInstance;
let config: BackendConfig;
/** The waits the server asked for, instead of waiting. */
const waits: number[] = [];

beforeAll(async () => {
  const dataDir = temporaryDataDir();
  config = loadConfig(process.env, { dataDir });
  app = await buildIdentityApp({
    config,
    dataDir,
    urls: { identity: 'http://127.0.0.1:4030/' },
    passwordThrottle: { wait: async (ms) => void waits.push(ms) },
  });
});

afterAll(async () => {
  await app.close();
  removeTemporaryDataDirs();
});

beforeEach(() => {
  waits.length = 0;
});

async function serviceToken(): Promise<string> {
  const response = await app.inject({
    method: 'POST',
    url: '/auth/realms/KeyCloakApi/protocol/openid-connect/token',
    headers: FORM,
    payload: new URLSearchParams({
      client_id: config.serviceClientId,
      client_secret: config.serviceClientSecret,
      scopes: 'openid',
      grant_type: 'password',
      username: config.serviceUsername,
      password: config.servicePassword,
    }).toString(),
  });
  return response.json().access_token as string;
}

async function account(method: 'POST' | 'PUT', path: string, body: unknown) {
  return app.inject({
    method,
    url: `${SSOAPI}/${path}`,
    headers: { 'content-type': 'application/json', authorization: `bearer ${await serviceToken()}` },
    payload: JSON.stringify(body),
  });
}

const login = (email: string, password: string) =>
  account('POST', 'userlogin', { username: email, password, client_id: config.appClientId });

async function signedIn(email: string, password: string) {
  const response = await login(email, password);
  expect(response.statusCode).toBe(200);
  return response.json() as { access_token: string; refresh_token: string };
}

const refresh = (refresh_token: string) =>
  app.inject({
    method: 'POST',
    url: `${OIDC}/token`,
    headers: FORM,
    payload: new URLSearchParams({
      grant_type: 'refresh_token',
      refresh_token,
      client_id: config.appClientId,
      client_secret: config.appClientSecret,
    }).toString(),
  });

const userInfoStatus = async (accessToken: string) =>
  (await app.inject({ url: `${OIDC}/userinfo`, headers: { authorization: `bearer ${accessToken}` } })).statusCode;

describe('refresh tokens', () => {
  it('a rotated refresh token presented again ends the session, for the new tokens too', async () => {
    const first = await signedIn(lawyer.email, lawyer.password);
    const renewed = await refresh(first.refresh_token);
    expect(renewed.statusCode).toBe(200);
    const second = renewed.json() as { access_token: string; refresh_token: string };
    expect(await userInfoStatus(second.access_token)).toBe(200);

    // Someone replays the old one.
    expect((await refresh(first.refresh_token)).statusCode).toBe(400);
    expect(await userInfoStatus(second.access_token)).toBe(401);
    expect((await refresh(second.refresh_token)).statusCode).toBe(400);
  });

  it('a refresh token used once leaves the session running', async () => {
    const tokens = await signedIn(lawyer.email, lawyer.password);
    const renewed = (await refresh(tokens.refresh_token)).json() as { access_token: string };
    expect(await userInfoStatus(renewed.access_token)).toBe(200);
  });
});

describe('a password change', () => {
  it("ends the account's older sessions and keeps the newest, which made the change", async () => {
    const email = `cambio.${Date.now()}@quorvia.test`;
    const created = await account('POST', 'users/createuser', {
      username: email,
      password: 'Inicial2026',
      client_id: config.appClientId,
      first_name: 'Ana',
      last_name: 'Ruiz',
      document: '',
      mobile: '',
      habeas: true,
      ip: '127.0.0.1',
      os: 'web',
    });
    expect(created.statusCode).toBe(201);
    const phone = await signedIn(email, 'Inicial2026');
    const browser = await signedIn(email, 'Inicial2026');

    const changed = await account('PUT', `changepassword/${encodeURIComponent(email)}`, {
      current_password: 'Inicial2026',
      new_password: 'Nueva2026x',
    });
    expect(changed.statusCode).toBe(200);

    expect(await userInfoStatus(phone.access_token)).toBe(401);
    expect((await refresh(phone.refresh_token)).statusCode).toBe(400);
    expect(await userInfoStatus(browser.access_token)).toBe(200);
    // The other accounts' sessions are untouched.
    const other = await signedIn(lawyer.email, lawyer.password);
    await account('PUT', `changepassword/${encodeURIComponent(email)}`, { current_password: 'Nueva2026x', new_password: 'Otra2026xy' });
    expect(await userInfoStatus(other.access_token)).toBe(200);
  });
});

describe('wrong passwords', () => {
  it('are answered ever more slowly for one account, and a right password clears the count', async () => {
    const email = reader.email;
    for (let i = 0; i < 6; i += 1) expect((await login(email, `Mala-${i}`)).statusCode).toBe(401);
    // Two failures are free; each attempt after the next waits twice as long as the last.
    expect(waits).toEqual([250, 500, 1000]);

    // Another account is not slowed by them.
    waits.length = 0;
    await signedIn(lawyer.email, lawyer.password);
    expect(waits).toEqual([]);

    // The right password waits its turn too, and then the count starts again.
    await signedIn(email, reader.password);
    expect(waits).toEqual([2000]);
    waits.length = 0;
    for (let i = 0; i < 4; i += 1) await login(email, 'Mala');
    expect(waits).toEqual([250]);
    await signedIn(email, reader.password);
  });

  it('sent all at once are slowed as the same guesses sent one after another', async () => {
    const [, , accountant, elsewhere] = DEMO_ACCOUNTS;
    const parallel = await Promise.all(Array.from({ length: 20 }, (_, i) => login(accountant.email, `Mala-${i}`)));
    expect(parallel.map((response) => response.statusCode)).toEqual(Array(20).fill(401));
    const parallelWaits = [...waits];
    waits.length = 0;
    for (let i = 0; i < 20; i += 1) expect((await login(elsewhere.email, `Mala-${i}`)).statusCode).toBe(401);
    // The first three checks wait nothing (two free failures before them at most), then 250, 500,
    // 1000, 2000 and the 4 s ceiling for the rest.
    expect(waits).toEqual([250, 500, 1000, 2000, ...Array(13).fill(4000)]);
    expect(parallelWaits).toEqual(waits);
    // Both accounts still take their right password, after the ceiling's wait.
    waits.length = 0;
    await signedIn(accountant.email, accountant.password);
    expect(waits).toEqual([4000]);
  });

  it('cost an address without an account the same password hash as a known one', async () => {
    const verify = jest.spyOn(passwords, 'verifyPassword');
    try {
      for (const email of [reader.email, 'nadie.registrado@quorvia.test', 'no-es-un-correo']) {
        verify.mockClear();
        expect((await login(email, 'Mala-2026')).statusCode).toBe(401);
        expect(verify).toHaveBeenCalledTimes(1);
        // The same scrypt settings as the stored hashes, so the same work.
        expect(verify.mock.calls[0][1]).toMatch(/^scrypt\$16384\$8\$1\$/);
      }
    } finally {
      verify.mockRestore();
    }
  });

  it('on the browser sign-in page and in a password change count for the same account', async () => {
    const email = `contador.${Date.now()}@quorvia.test`;
    await account('POST', 'users/createuser', {
      username: email,
      password: 'Inicial2026',
      client_id: config.appClientId,
      first_name: 'Luis',
      last_name: 'Mora',
      document: '',
      mobile: '',
      habeas: true,
      ip: '127.0.0.1',
      os: 'web',
    });
    for (let i = 0; i < 2; i += 1) {
      await account('PUT', `changepassword/${encodeURIComponent(email)}`, { current_password: 'Mala2026', new_password: 'Nueva2026x' });
    }
    const page = await app.inject(`${OIDC}/auth?${new URLSearchParams(signInFields(config.appClientId))}`);
    const authorization = /name="authorization" value="([^"]+)"/.exec(page.body)![1];
    const post = (password: string) =>
      app.inject({
        method: 'POST',
        url: `${OIDC}/auth`,
        headers: FORM,
        payload: new URLSearchParams({ authorization, username: email.toUpperCase(), password }).toString(),
      });
    expect((await post('Mala2026')).statusCode).toBe(200);
    expect(waits).toEqual([]);
    expect((await post('Inicial2026')).statusCode).toBe(302);
    expect(waits).toEqual([250]);
  });
});

describe('the slowing of wrong passwords', () => {
  it.each([
    ['two failures are free', 2, 0],
    ['the third earns the first wait', 3, 250],
    ['each further one doubles it', 5, 1000],
    ['up to a ceiling', 40, 4000],
  ])('%s', (_name, failures, delay) => {
    const throttle = new PasswordThrottle();
    for (let i = 0; i < failures; i += 1) throttle.failed('Ana@Quorvia.test');
    expect(throttle.delayFor('ana@quorvia.test ')).toBe(delay);
  });

  it('checks one account one attempt at a time, in the order they came, each after the wait its turn has earned', async () => {
    const waited: number[] = [];
    const throttle = new PasswordThrottle({ wait: async (ms) => void waited.push(ms) });
    let running = 0;
    let most = 0;
    const order: number[] = [];
    const check = (index: number, right: boolean) => async () => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 1));
      order.push(index);
      running -= 1;
      return right;
    };
    // 60 wrong guesses and the right password, all at once, and another account beside them.
    const burst = Array.from({ length: 61 }, (_, i) => throttle.attempt('ana@quorvia.test', check(i, i === 60)));
    const other = throttle.attempt('otra@quorvia.test', async () => false);
    const outcomes = await Promise.all(burst);
    expect(most).toBe(1);
    expect(order).toEqual(Array.from({ length: 61 }, (_, i) => i));
    expect(outcomes.filter(Boolean)).toHaveLength(1);
    // Exactly the waits of 61 attempts made one after another: the right one waits 4 s too.
    expect(waited).toEqual([250, 500, 1000, 2000, ...Array(54).fill(4000)]);
    expect(await other).toBe(false);
    expect(throttle.delayFor('ana@quorvia.test')).toBe(0);
  });

  it('lets the next attempt go when a check fails with an error', async () => {
    const throttle = new PasswordThrottle({ wait: async () => {} });
    const broken = throttle.attempt('ana@quorvia.test', async () => {
      throw new Error('sin hash');
    });
    const next = throttle.attempt('ana@quorvia.test', async () => true);
    await expect(broken).rejects.toThrow('sin hash');
    await expect(next).resolves.toBe(true);
  });

  it('forgets the failures after a quiet spell, and forgets the least recent accounts first', () => {
    let now = 0;
    const throttle = new PasswordThrottle({ now: () => now, windowMs: 1000, maxAccounts: 2 });
    for (let i = 0; i < 3; i += 1) throttle.failed('a@x.co');
    now = 1001;
    expect(throttle.delayFor('a@x.co')).toBe(0);

    for (const email of ['b@x.co', 'c@x.co', 'd@x.co']) for (let i = 0; i < 3; i += 1) throttle.failed(email);
    expect(['b@x.co', 'c@x.co', 'd@x.co'].map((email) => throttle.delayFor(email))).toEqual([0, 250, 250]);
  });
});

describe('pending browser sign-ins', () => {
  const ask = (query: Record<string, string>) =>
    app.inject(`${OIDC}/auth?${new URLSearchParams({ ...signInFields(config.appClientId), ...query })}`);

  it('are kept up to a number: a flood pushes out the oldest, and the newest still works', async () => {
    const ids: string[] = [];
    for (let i = 0; i < MAX_PENDING_AUTHORIZATIONS + 5; i += 1) {
      const page = await ask({ state: `s${i}` });
      ids.push(/name="authorization" value="([^"]+)"/.exec(page.body)![1]);
    }
    const post = (authorization: string) =>
      app.inject({
        method: 'POST',
        url: `${OIDC}/auth`,
        headers: FORM,
        payload: new URLSearchParams({ authorization, username: lawyer.email, password: lawyer.password }).toString(),
      });
    expect((await post(ids[0])).statusCode).toBe(400);
    expect((await post(ids[ids.length - 1])).statusCode).toBe(302);
  });

  it('keep one with the longest state and nonce allowed', async () => {
    const response = await ask({ state: 'e'.repeat(512), nonce: 'n'.repeat(512) });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('name="authorization"');
  });

  it.each([
    ['state', { state: 'e'.repeat(513) }],
    ['nonce', { nonce: 'n'.repeat(513) }],
  ])('refuse one with a longer %s, back to the app with an error', async (_name, query) => {
    const response = await ask(query);
    expect(response.statusCode).toBe(302);
    const back = new URL(response.headers.location as string);
    expect(`${back.origin}${back.pathname}`).toBe(REDIRECT);
    expect(back.searchParams.get('error')).toBe('invalid_request');
  });

  it('refuse a long redirect address outright: only the registered ones are taken', async () => {
    const response = await ask({ redirect_uri: `${REDIRECT}?${'r'.repeat(1100)}` });
    expect(response.statusCode).toBe(400);
    expect(response.headers.location).toBeUndefined();
  });
});
