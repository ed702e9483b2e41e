// The stand-in services refuse what they must: account calls without a valid service
// token, subscriber calls without a known reader, oversized bodies, path tricks and
// SQL-looking input. Each refusal is a 4xx answer with a JSON error, and afterwards the
// accounts, the readers' lists and the mail outbox are exactly as before.
import { generateKeyPairSync } from 'node:crypto';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { join } from 'node:path';

import { newsArticles } from './src/content/data/articles';
import { signJwt } from './src/identity/jwt';
import { loadOrCreateSigningKey } from './src/identity/keys';
import { DEMO_ACCOUNTS } from './src/demoAccounts';
import { readOutbox, startBackend, type RunningBackend, type ServiceName } from './src/server';
import { removeTemporaryDataDirs, temporaryDataDir } from './src/testing/dataDir';

const SSOAPI = '/auth/realms/Tarvel/ssoapi';
const reader = DEMO_ACCOUNTS[0];
const lawyer = DEMO_ACCOUNTS[1];
const elsewhere = DEMO_ACCOUNTS.find((account) => account.sessionElsewhere)!;
const SECRETS = JSON.parse(readFileSync(join(__dirname, '..', 'config', 'local-services.json'), 'utf8')) as Record<string, unknown>;

let backend: RunningBackend;

interface Answer {
  status: number;
  type: string;
  body: string;
}

/** A request over a real connection, with the path exactly as written. */
function send(
  service: ServiceName,
  method: string,
  path: string,
  { headers = {}, body }: { headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  const { port, hostname } = new URL(backend.urls[service]);
  return new Promise((resolve, reject) => {
    const request = http.request({ host: hostname, port, method, path, headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, type: String(response.headers['content-type'] ?? ''), body: text }),
      );
    });
    request.on('error', reject);
    if (body !== undefined) request.write(body);
    request.end();
  });
}

function expectJsonRefusal(answer: Answer, statuses: number[] = [400, 401, 404, 413]) {
  expect(statuses).toContain(answer.status);
  expect(answer.type).toContain('application/json');
  expect(JSON.parse(answer.body)).toEqual(expect.objectContaining({ error: expect.any(String) }));
}

async function serviceToken(): Promise<string> {
  const { config } = backend;
  const form = new URLSearchParams({
    client_id: config.serviceClientId,
    client_secret: config.serviceClientSecret,
    scopes: 'openid',
    grant_type: 'password',
    username: config.serviceUsername,
    password: config.servicePassword,
  }).toString();
  const answer = await send('identity', 'POST', '/auth/realms/KeyCloakApi/protocol/openid-connect/token', {
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: form,
  });
  expect(answer.status).toBe(200);
  return JSON.parse(answer.body).access_token as string;
}

function account(method: string, path: string, token: string | undefined, payload?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers.authorization = token;
  return send('identity', method, `${SSOAPI}/${path}`, { headers, body: payload === undefined ? undefined : JSON.stringify(payload) });
}

function userLogin(email: string, password: string, token: string) {
  return account('POST', 'userlogin', `bearer ${token}`, { username: email, password, client_id: backend.config.appClientId });
}

/**
 * What the services hold that a refused call could change: which demo accounts sign in
 * with their passwords (and with which profile), whether the session held elsewhere is
 * still open, the mails sent, and each demo reader's saved and visited articles.
 */
async function holdings() {
  const token = await serviceToken();
  const accounts: Record<string, unknown> = {};
  for (const demo of DEMO_ACCOUNTS) {
    const login = await userLogin(demo.email, demo.password, token);
    const answer = JSON.parse(login.body);
    let profile: unknown = null;
    if (login.status === 200) {
      const info = await send('identity', 'GET', '/auth/realms/Tarvel/protocol/openid-connect/userinfo', {
        headers: { authorization: `bearer ${answer.access_token}` },
      });
      profile = JSON.parse(info.body);
    }
    accounts[demo.email] = { status: login.status, releaseOffered: typeof answer.url === 'string', profile };
  }
  const lists: Record<string, unknown> = {};
  for (const demo of DEMO_ACCOUNTS) {
    const get = (path: string) => send('subscriber', 'GET', path, { headers: { authorization: `bearer ${demo.sub}` } });
    lists[demo.sub] = {
      saved: JSON.parse((await get('/api/subscriber/articles/list')).body),
      visited: JSON.parse((await get('/api/subscriber/articles/visited')).body),
    };
  }
  return { accounts, lists, mails: readOutbox(backend.dataDir).length };
}

/** Tokens that look like service tokens but are not valid ones. */
async function forgedTokens(): Promise<[string, string][]> {
  const real = await serviceToken();
  const claims = JSON.parse(Buffer.from(real.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;
  const key = loadOrCreateSigningKey(backend.dataDir);
  const otherKey = { ...key, privateKey: generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey };
  const now = Math.floor(Date.now() / 1000);
  const [head, body] = real.split('.');
  const noneHead = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT', kid: key.kid })).toString('base64url');
  return [
    ['no Authorization header', ''],
    ['the scheme word alone', 'bearer '],
    ['a token that is no JWT', 'bearer abc.def.ghi'],
    [
      'the client credentials in a Basic header',
      `Basic ${Buffer.from(`${backend.config.serviceClientId}:${backend.config.serviceClientSecret}`).toString('base64')}`,
    ],
    ['the service password itself', `bearer ${backend.config.servicePassword}`],
    ['a service token whose signature was changed', `bearer ${head}.${body}.${'A'.repeat(342)}`],
    ["a service token signed with another key under the server's key id", `bearer ${signJwt(claims, otherKey)}`],
    ['a service token with "alg": "none"', `bearer ${noneHead}.${body}.`],
    ['an expired service token', `bearer ${signJwt({ ...claims, exp: now - 10 }, key)}`],
    ['a service token of another client', `bearer ${signJwt({ ...claims, azp: backend.config.appClientId }, key)}`],
    [
      "a service token of the readers' realm",
      `bearer ${signJwt({ ...claims, iss: claims.iss!.toString().replace('KeyCloakApi', 'Tarvel') }, key)}`,
    ],
    ['a refresh token of the service realm', `bearer ${signJwt({ ...claims, typ: 'Refresh' }, key)}`],
    ["a reader's own access token", `bearer ${JSON.parse((await userLogin(lawyer.email, lawyer.password, real)).body).access_token}`],
    ['a valid token with text after it', `bearer ${real} x`],
  ];
}

beforeAll(async () => {
  backend = await startBackend({
    dataDir: temporaryDataDir(),
    ports: { content: 0, subscriber: 0, identity: 0 },
    quiet: true,
    // These tests send many wrong passwords on purpose; the growing wait that earns
    // them is tested on its own, here it would only cost time.
    passwordThrottle: { wait: async () => undefined },
  });
  // The demo readers have something in their lists, so a change would show.
  const [first, second] = newsArticles();
  for (const demo of DEMO_ACCOUNTS) {
    const as = { headers: { authorization: `bearer ${demo.sub}` } };
    expect((await send('subscriber', 'GET', `/api/subscriber/articles/save/${first.nid}`, as)).status).toBe(200);
    expect((await send('subscriber', 'GET', `/api/subscriber/articles/visited/${second.nid}`, as)).status).toBe(200);
  }
});

afterAll(async () => {
  await backend.close();
  removeTemporaryDataDirs();
});

describe('account endpoints without a valid service token', () => {
  const probe = 'sonda.refusal@quorvia.test';

  it('refuse every call with 401 and a JSON error, and change nothing', async () => {
    const before = await holdings();
    const sessions = (await userLogin(elsewhere.email, elsewhere.password, await serviceToken())).body;
    const releaseUrl = new URL(JSON.parse(sessions).url as string).pathname;
    const calls: [string, string, unknown][] = [
      ['POST', 'userlogin', { username: reader.email, password: reader.password, client_id: backend.config.appClientId }],
      [
        'POST',
        'users/createuser',
        { username: probe, password: 'Sonda2026!', client_id: backend.config.appClientId, first_name: 'S', last_name: 'S', habeas: true },
      ],
      ['POST', `rememberpassword/${encodeURIComponent(reader.email)}`, { client_id: backend.config.appClientId }],
      ['PUT', `changepassword/${encodeURIComponent(reader.email)}`, { current_password: reader.password, new_password: 'Cambiada2026!' }],
      ['PUT', `users/updateuser/${encodeURIComponent(reader.email)}`, { first_name: 'Intrusa' }],
      ['DELETE', `users/deleteuser/${encodeURIComponent(lawyer.email)}`, undefined],
      ['DELETE', releaseUrl.slice(SSOAPI.length + 1), undefined],
    ];
    const refusals: string[] = [];
    for (const [what, token] of await forgedTokens()) {
      for (const [method, path, payload] of calls) {
        const answer = await account(method, path, token === '' ? undefined : token, payload);
        if (answer.status !== 401) refusals.push(`${what}: ${method} ${path} answered ${answer.status}`);
        expectJsonRefusal(answer, [401]);
      }
    }
    expect(refusals).toEqual([]);
    expect(await holdings()).toEqual(before);
    const token = await serviceToken();
    expect((await userLogin(probe, 'Sonda2026!', token)).status).toBe(401);
  });
});

describe('subscriber calls without a known reader', () => {
  const unknown = 'f0f0f0f0-0000-4000-8000-000000000000';

  it('are refused with 401 and a JSON error, and change nothing', async () => {
    const before = await holdings();
    const access = JSON.parse((await userLogin(lawyer.email, lawyer.password, await serviceToken())).body).access_token as string;
    const headers: [string, Record<string, string>][] = [
      ['no Authorization header', {}],
      ['the scheme word alone', { authorization: 'bearer ' }],
      ['a reader nobody announced', { authorization: `bearer ${unknown}` }],
      ['a known reader with text after it', { authorization: `bearer ${lawyer.sub} x` }],
      ['a known reader inside another word', { authorization: `bearer x${lawyer.sub}` }],
      ['another scheme word', { authorization: `Basic ${lawyer.sub}` }],
      ["the reader's access token instead of the subject", { authorization: `bearer ${access}` }],
      ['a SQL condition', { authorization: "bearer ' OR 1=1 --" }],
      ['a path in the subject', { authorization: `bearer ../${lawyer.sub}` }],
    ];
    const paths = [
      `/api/subscriber/articles/visited/${newsArticles()[2].nid}`,
      `/api/subscriber/articles/save/${newsArticles()[2].nid}`,
      '/api/subscriber/articles/list',
      '/api/subscriber/articles/visited',
    ];
    for (const [, header] of headers) {
      for (const path of paths) expectJsonRefusal(await send('subscriber', 'GET', path, { headers: header }), [401]);
    }
    expect(await holdings()).toEqual(before);
  });
});

describe('oversized bodies', () => {
  const big = 'x'.repeat(70 * 1024);

  it.each([
    [
      'the service token request',
      'identity',
      '/auth/realms/KeyCloakApi/protocol/openid-connect/token',
      'application/x-www-form-urlencoded',
      `username=${big}`,
    ],
    [
      'an account creation',
      'identity',
      `${SSOAPI}/users/createuser`,
      'application/json',
      JSON.stringify({ username: 'grande@quorvia.test', first_name: big }),
    ],
    [
      'a profile change',
      'identity',
      `${SSOAPI}/users/updateuser/${encodeURIComponent(reader.email)}`,
      'application/json',
      JSON.stringify({ first_name: big }),
    ],
    [
      'a sign-in notice',
      'subscriber',
      '/api/subscriber/login',
      'application/json',
      JSON.stringify({ sub: 'grande-0001', name: big, roles: [] }),
    ],
    ['a fault switch', 'content', '/__faults', 'application/json', JSON.stringify({ path: big, mode: 'drop' })],
  ] as const)('%s of 70 KiB is refused with 413 and a JSON error, and changes nothing', async (_name, service, path, type, body) => {
    const before = await holdings();
    const token = await serviceToken();
    const method = path.includes('updateuser') ? 'PUT' : 'POST';
    const answer = await send(service, method, path, { headers: { 'content-type': type, authorization: `bearer ${token}` }, body });
    expectJsonRefusal(answer, [413]);
    expect(await holdings()).toEqual(before);
    const faults = await send('content', 'GET', '/__faults');
    expect(JSON.parse(faults.body)).toEqual([]);
  });

  it.each([
    ['deeply nested arrays', `{"username":${'['.repeat(30000)}${']'.repeat(30000)}}`],
    ['a text that is not JSON', '{"username": "a@b.co", '],
    ['JSON that is not an object', '["a@b.co"]'],
  ])('%s in a JSON body get a 400 JSON error, not a server error', async (_name, body) => {
    const token = await serviceToken();
    for (const path of [`${SSOAPI}/users/createuser`, `${SSOAPI}/userlogin`]) {
      expectJsonRefusal(
        await send('identity', 'POST', path, { headers: { 'content-type': 'application/json', authorization: `bearer ${token}` }, body }),
        [400],
      );
    }
    expectJsonRefusal(
      await send('subscriber', 'POST', '/api/subscriber/login', { headers: { 'content-type': 'application/json' }, body }),
      [400],
    );
  });
});

describe('path tricks', () => {
  /** Texts that would show that a file outside the served folders was read. */
  const LEAKS = [
    '"name": "quorvia"',
    'root:x:0:0',
    'BEGIN PRIVATE KEY',
    ...Object.values(SECRETS).filter((value): value is string => typeof value === 'string' && value.length > 8),
  ];

  const TRICKS = [
    ['dot segments', '../../../package.json'],
    ['encoded dots', '%2e%2e/%2e%2e/%2e%2e/package.json'],
    ['dots in capitals', '%2E%2E/%2E%2E/package.json'],
    ['doubly encoded dots', '%252e%252e/%252e%252e/package.json'],
    ['a single encoded dot next to a plain one', '.%2e/.%2e/package.json'],
    ['encoded slashes', '..%2F..%2F..%2Fconfig%2Flocal-services.json'],
    ['backslashes', '..\\..\\..\\package.json'],
    ['encoded backslashes', '..%5c..%5cpackage.json'],
    ['an absolute path', '/etc/passwd'],
    ['an encoded absolute path', '%2Fetc%2Fpasswd'],
    ['a NUL byte', 'imagenes/a.jpg%00.pdf'],
    ['an overlong encoded dot', '%c0%ae%c0%ae/package.json'],
    ['the identity key folder', '../../../.tmp/keys/identity-rs256.pem'],
  ] as const;

  it.each(TRICKS)('a picture or document path with %s gets a 4xx JSON error and no file', async (_name, trick) => {
    for (const prefix of ['/sites/default/files/', '/sites/default/files/documentos/', '/sites/default/files/impreso/']) {
      const answer = await send('content', 'GET', `${prefix}${trick}`);
      expectJsonRefusal(answer, [400, 404]);
      for (const leak of LEAKS) expect(answer.body).not.toContain(leak);
    }
  });

  it.each(TRICKS)("the document viewer's own files with %s are not served", async (_name, trick) => {
    for (const prefix of ['/viewer/pdfjs/', '/viewer/standard_fonts/']) {
      const answer = await send('content', 'GET', `${prefix}${trick}`);
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.status).toBeLessThan(500);
      for (const leak of LEAKS) expect(answer.body).not.toContain(leak);
    }
  });

  it.each([
    'file:///etc/passwd',
    'http://evil.test/x.pdf',
    'javascript:alert(1)',
    'data:application/pdf;base64,JVBERi0=',
    '//evil.test/x.pdf',
  ])('the document viewer refuses to show %s', async (address) => {
    const answer = await send('content', 'GET', `/viewer?embedded=true&url=${encodeURIComponent(address)}`);
    expect(answer.status).toBe(400);
    expect(answer.body).not.toContain(address);
  });

  it.each(['..%2F..%2Fsessions', '%2e%2e', '..', 'a%00@quorvia.test', '%2Fetc%2Fpasswd'])(
    'an e-mail path segment %s gets a 4xx JSON error and changes nothing',
    async (segment) => {
      const before = await holdings();
      const token = `bearer ${await serviceToken()}`;
      expectJsonRefusal(await account('DELETE', `users/deleteuser/${segment}`, token));
      expectJsonRefusal(await account('PUT', `users/updateuser/${segment}`, token, { first_name: 'Intrusa' }));
      expectJsonRefusal(await account('PUT', `changepassword/${segment}`, token, { current_password: 'x', new_password: 'Cambiada2026!' }));
      expect(await holdings()).toEqual(before);
    },
  );

  it.each(['..%2F..%2Flist', '%2e%2e', '1%2F..%2F2', '1%00', '-1', '1e3'])(
    'an article path segment %s gets a 400 JSON error',
    async (segment) => {
      for (const kind of ['visited', 'save']) {
        const answer = await send('subscriber', 'GET', `/api/subscriber/articles/${kind}/${segment}`, {
          headers: { authorization: `bearer ${lawyer.sub}` },
        });
        expectJsonRefusal(answer, [400, 404]);
      }
    },
  );
});

describe('SQL-looking input', () => {
  const SQL = [
    "' OR 1=1 --",
    "' OR '1'='1",
    `${reader.email}' --`,
    `${reader.email}'; DROP TABLE users; --`,
    '" OR ""="',
    "admin'/*",
    '1; DELETE FROM marks',
  ];

  it('gets a 4xx JSON answer everywhere and changes nothing', async () => {
    const before = await holdings();
    const token = `bearer ${await serviceToken()}`;
    const unexpected: string[] = [];
    const check = (what: string, answer: Answer) => {
      if (answer.status < 400 || answer.status >= 500) unexpected.push(`${what}: ${answer.status}`);
      expectJsonRefusal(answer);
    };
    for (const text of SQL) {
      check(
        `sign-in as ${text}`,
        await account('POST', 'userlogin', token, { username: text, password: text, client_id: backend.config.appClientId }),
      );
      check(
        `sign-in of the reader with ${text}`,
        await account('POST', 'userlogin', token, { username: reader.email, password: text, client_id: backend.config.appClientId }),
      );
      check(
        `account creation as ${text}`,
        await account('POST', 'users/createuser', token, {
          username: text,
          password: 'Sonda2026!',
          client_id: backend.config.appClientId,
          first_name: text,
          last_name: text,
          document: '',
          mobile: '',
          habeas: true,
          ip: '127.0.0.1',
          os: 'web',
        }),
      );
      check(`deletion of ${text}`, await account('DELETE', `users/deleteuser/${encodeURIComponent(text)}`, token));
      check(
        `password change of ${text}`,
        await account('PUT', `changepassword/${encodeURIComponent(text)}`, token, {
          current_password: text,
          new_password: 'Cambiada2026!',
        }),
      );
      check(
        `service token for ${text}`,
        await send('identity', 'POST', '/auth/realms/KeyCloakApi/protocol/openid-connect/token', {
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({
            client_id: backend.config.serviceClientId,
            client_secret: text,
            grant_type: 'password',
            username: text,
            password: text,
          }).toString(),
        }),
      );
      check(
        `sign-in notice for ${text}`,
        await send('subscriber', 'POST', '/api/subscriber/login', {
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ sub: text, roles: [] }),
        }),
      );
      check(
        `visit of ${text}`,
        await send('subscriber', 'GET', `/api/subscriber/articles/visited/${encodeURIComponent(text)}`, {
          headers: { authorization: `bearer ${lawyer.sub}` },
        }),
      );
    }
    expect(unexpected).toEqual([]);
    expect(await holdings()).toEqual(before);
  });

  it("in a subscription lookup finds nobody's plans", async () => {
    for (const text of [...SQL, `x' OR '1'='1@quorvia.test`]) {
      const answer = await send('content', 'GET', `/restapi/subscription/user/${encodeURIComponent(text)}`);
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.body)).toEqual([]);
    }
  });

  it('in a profile field is kept as the text it is, and every account still signs in', async () => {
    const accountant = DEMO_ACCOUNTS[2];
    const token = await serviceToken();
    const text = "Calle 10'); DROP TABLE users; --";
    const change = await account('PUT', `users/updateuser/${encodeURIComponent(accountant.email)}`, `bearer ${token}`, { address: text });
    expect(change.status).toBe(200);
    const { accounts } = await holdings();
    expect((accounts[accountant.email] as { profile: { address?: string } }).profile.address).toBe(text);
    expect(Object.values(accounts).map((entry) => (entry as { status: number }).status)).toEqual(
      DEMO_ACCOUNTS.map((demo) => (demo.sessionElsewhere ? 401 : 200)),
    );
  });
});
