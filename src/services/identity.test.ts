import { clearDebugLog, getDebugLog } from './debugLog';
import { NOT_JSON, RequestFailed } from './http';
import {
  DELETE_SUCCESS_MESSAGE,
  authorizationEndpoint,
  changePassword,
  createUser,
  deleteUser,
  exchangeAuthorizationCode,
  fetchUserInfo,
  isSuccess,
  logoutSession,
  refreshUserTokens,
  releaseSession,
  rememberPassword,
  requestServiceToken,
  serviceTokenOf,
  ssoUrl,
  textClaims,
  tokenEndpoint,
  updateUser,
  userLogin,
  type AccountResult,
} from './identity';
import { installFakeFetch, type FakeFetch } from './testing/fakeFetch';
import { mockSettings, resetSettings } from './testing/mockSettings';

const SSO = 'https://sso.example.test/';
const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';
const TRICKY_EMAIL = 'ana+prueba/x?y@quorvia.test';
const TRICKY_SEGMENT = 'ana%2Bprueba%2Fx%3Fy%40quorvia.test';

let fake: FakeFetch;

beforeEach(() => {
  resetSettings();
  clearDebugLog();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  fake = installFakeFetch();
});

afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

interface WireCase {
  name: string;
  run: () => Promise<unknown>;
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
}

const wireCases: WireCase[] = [
  {
    name: 'requestServiceToken',
    run: () => requestServiceToken(),
    method: 'POST',
    url: `${SSO}auth/realms/KeyCloakApi/protocol/openid-connect/token`,
    headers: { Accept: 'application/json', 'Content-Type': FORM },
    body:
      'client_id=svc-client&client_secret=svc-secret-9d8e7f6a-dddd-4eee-8fff-ba9876543210&scopes=openid' +
      '&grant_type=password&username=svc-user&password=svc-pass-%C3%91%26%3D%2B%20word',
  },
  {
    name: 'exchangeAuthorizationCode',
    run: () => exchangeAuthorizationCode('c0de/+ =', 'tarvelquorvia://redirect', 'Vx9-kP2._~qL7mZ4tR8wN3cB6yH1jF5gD0sA2eU9oI4'),
    method: 'POST',
    url: `${SSO}auth/realms/Tarvel/protocol/openid-connect/token`,
    headers: { Accept: 'application/json', 'Content-Type': FORM },
    // The grant's fields as they always were, then the PKCE verifier.
    body:
      'grant_type=authorization_code&code=c0de%2F%2B%20%3D&redirect_uri=tarvelquorvia%3A%2F%2Fredirect' +
      '&client_id=QuorviaApp&client_secret=app-secret-5f0c2a1e-aaaa-4bbb-8ccc-0123456789ab' +
      '&code_verifier=Vx9-kP2._~qL7mZ4tR8wN3cB6yH1jF5gD0sA2eU9oI4',
  },
  {
    name: 'refreshUserTokens',
    run: () => refreshUserTokens('rt.jwt/+ ='),
    method: 'POST',
    url: `${SSO}auth/realms/Tarvel/protocol/openid-connect/token`,
    headers: { Accept: 'application/json', 'Content-Type': FORM },
    // The client authenticates as in the code exchange: id and secret in the body.
    body:
      'grant_type=refresh_token&refresh_token=rt.jwt%2F%2B%20%3D' +
      '&client_id=QuorviaApp&client_secret=app-secret-5f0c2a1e-aaaa-4bbb-8ccc-0123456789ab',
  },
  {
    name: 'fetchUserInfo',
    run: () => fetchUserInfo('user.jwt.token'),
    method: 'GET',
    url: `${SSO}auth/realms/Tarvel/protocol/openid-connect/userinfo`,
    headers: { 'Content-Type': 'application/json', Authorization: 'bearer user.jwt.token' },
    body: undefined,
  },
  {
    name: 'userLogin',
    run: () => userLogin('svc.jwt', 'ana@quorvia.test', 'clave "ñ"'),
    method: 'POST',
    url: `${SSO}auth/realms/Tarvel/ssoapi/userlogin`,
    headers: { 'Content-Type': 'application/json', Authorization: 'bearer svc.jwt' },
    body: '{"username":"ana@quorvia.test","password":"clave \\"ñ\\"","client_id":"QuorviaApp"}',
  },
  {
    name: 'createUser',
    run: () =>
      createUser('svc.jwt', {
        // deliberately out of order: the body has its own
        os: 'android',
        ip: '10.0.0.7',
        habeas: true,
        mobile: '3001234567',
        document: '52123456',
        doctype: 1,
        last_name: 'Núñez',
        first_name: 'María José',
        password: 'Secreta1',
        username: 'maria@quorvia.test',
      }),
    method: 'POST',
    url: `${SSO}auth/realms/Tarvel/ssoapi/users/createuser`,
    headers: { 'Content-Type': 'application/json', Authorization: 'bearer svc.jwt' },
    body:
      '{"username":"maria@quorvia.test","password":"Secreta1","client_id":"QuorviaApp","first_name":"María José",' +
      '"last_name":"Núñez","doctype":1,"document":"52123456","mobile":"3001234567","habeas":true,"ip":"10.0.0.7","os":"android"}',
  },
  {
    name: 'rememberPassword',
    run: () => rememberPassword('svc.jwt', TRICKY_EMAIL),
    method: 'POST',
    url: `${SSO}auth/realms/Tarvel/ssoapi/rememberpassword/${TRICKY_SEGMENT}`,
    headers: { 'Content-Type': 'application/json', Authorization: 'bearer svc.jwt' },
    body: '{"client_id":"QuorviaApp"}',
  },
  {
    name: 'changePassword',
    run: () => changePassword('svc.jwt', TRICKY_EMAIL, 'vieja', 'nueva'),
    method: 'PUT',
    url: `${SSO}auth/realms/Tarvel/ssoapi/changepassword/${TRICKY_SEGMENT}`,
    headers: { 'Content-Type': 'application/json', Authorization: 'bearer svc.jwt' },
    body: '{"current_password":"vieja","new_password":"nueva"}',
  },
  {
    name: 'updateUser',
    run: () =>
      updateUser('svc.jwt', TRICKY_EMAIL, {
        locality: 'Chapinero',
        region: 'Bogotá D.C.',
        document: '52123456',
        doctype: 1,
        gender: 'F',
        datebirth: '1990-05-17',
        address: 'Calle 10 # 5-20',
        mobile: '3001234567',
        last_name: 'Núñez',
        first_name: 'María',
      }),
    method: 'PUT',
    url: `${SSO}auth/realms/Tarvel/ssoapi/users/updateuser/${TRICKY_SEGMENT}`,
    headers: { 'Content-Type': 'application/json', Authorization: 'bearer svc.jwt' },
    body:
      '{"first_name":"María","last_name":"Núñez","mobile":"3001234567","address":"Calle 10 # 5-20",' +
      '"datebirth":"1990-05-17","gender":"F","doctype":1,"document":"52123456","region":"Bogotá D.C.","locality":"Chapinero"}',
  },
  {
    name: 'deleteUser',
    run: () => deleteUser('svc.jwt', TRICKY_EMAIL),
    method: 'DELETE',
    url: `${SSO}auth/realms/Tarvel/ssoapi/users/deleteuser/${TRICKY_SEGMENT}`,
    headers: { Authorization: 'Bearer svc.jwt', 'Content-Type': 'application/json' },
    body: undefined,
  },
  {
    name: 'logoutSession',
    run: () => logoutSession('refresh tok/+én'),
    method: 'POST',
    url: `${SSO}auth/realms/Tarvel/protocol/openid-connect/logout`,
    headers: {
      Authorization: `Basic ${Buffer.from('QuorviaApp:app-secret-5f0c2a1e-aaaa-4bbb-8ccc-0123456789ab').toString('base64')}`,
      'Content-Type': FORM,
    },
    body: 'refresh_token=refresh%20tok%2F%2B%C3%A9n',
  },
];

describe('wire forms', () => {
  it.each(wireCases.map((c) => [c.name, c] as const))('%s sends exactly its request', async (_, c) => {
    fake.respond({ json: {} });
    await c.run();
    const sent = fake.only();
    expect(sent.method).toBe(c.method);
    expect(sent.url).toBe(c.url);
    expect(sent.headers).toEqual(c.headers);
    expect(sent.body).toBe(c.body);
  });

  it('rememberPassword with an empty e-mail sends the request with an empty last segment', async () => {
    fake.respond({ status: 400, json: { error: 'Correo no válido' } });
    await expect(rememberPassword('svc.jwt', '')).resolves.toEqual({ status: 400, json: { error: 'Correo no válido' } });
    const sent = fake.only();
    expect([sent.method, sent.url, sent.body]).toEqual([
      'POST',
      'https://sso.example.test/auth/realms/Tarvel/ssoapi/rememberpassword/',
      '{"client_id":"QuorviaApp"}',
    ]);
  });

  it.each([
    ['changePassword', () => changePassword('svc.jwt', '', 'vieja', 'nueva')],
    ['updateUser', () => updateUser('svc.jwt', '', { first_name: 'Ana' })],
    ['deleteUser', () => deleteUser('svc.jwt', '')],
  ])('%s with an empty e-mail sends nothing and fails as a request without an answer', async (_name, run) => {
    fake.respond({ json: { message: 'El usuario se ha eliminado correctamente' } });
    await expect(run()).rejects.toEqual(expect.objectContaining({ name: 'RequestFailed', description: 'sin correo electrónico' }));
    expect(fake.sent).toEqual([]);
    expect(getDebugLog().map((entry) => entry.event)).toContain('request failed');
  });

  it('uses "Bearer" only for account deletion and lower-case "bearer" everywhere else', () => {
    const schemes = wireCases
      .filter((c) => c.headers.Authorization && !c.headers.Authorization.startsWith('Basic '))
      .map((c) => [c.name, c.headers.Authorization.split(' ')[0]]);
    expect(schemes.filter(([, scheme]) => scheme !== 'bearer')).toEqual([['deleteUser', 'Bearer']]);
  });

  it('leaves out of updateUser the fields that are absent, keeping the order of the rest', async () => {
    await updateUser('t', 'a@b.test', {
      region: 'Antioquia',
      first_name: 'Ana',
      gender: undefined,
      ...({ password: 'not-sent', id: 7 } as object),
    });
    expect(fake.only().body).toBe('{"first_name":"Ana","region":"Antioquia"}');
  });

  it('still sends the account calls with an empty service token', async () => {
    await userLogin('', 'a@b.test', 'x');
    expect(fake.only().headers.Authorization).toBe('bearer ');
  });
});

describe('identity addresses', () => {
  it.each([
    ['https://sso.example.test/', 'https://sso.example.test/auth/x'],
    ['https://sso.example.test', 'https://sso.example.test/auth/x'],
    ['https://sso.example.test//', 'https://sso.example.test/auth/x'],
    ['http://127.0.0.1:4030/', 'http://127.0.0.1:4030/auth/x'],
  ])('keeps exactly one "/" after %s', (base, expected) => {
    mockSettings.SSO_BASE_URL = base;
    expect(ssoUrl('auth/x')).toBe(expected);
    expect(ssoUrl('/auth/x')).toBe(expected);
  });

  it('names the browser sign-in endpoints of realm Tarvel', () => {
    expect([authorizationEndpoint(), tokenEndpoint()]).toEqual([
      `${SSO}auth/realms/Tarvel/protocol/openid-connect/auth`,
      `${SSO}auth/realms/Tarvel/protocol/openid-connect/token`,
    ]);
  });
});

describe('account answers', () => {
  it.each<[string, unknown, number, AccountResult]>([
    ['the fields the app reads of an object', { message: 'Hecho', extra: 1 }, 200, { status: 200, json: { message: 'Hecho' } }],
    [
      'a refusal with its status',
      { error: 'Credenciales inválidas', url: `${SSO}x` },
      401,
      {
        status: 401,
        json: { error: 'Credenciales inválidas', url: `${SSO}x` },
      },
    ],
    ['an array as an empty object', ['no'], 200, { status: 200, json: {} }],
    ['a JSON text as an empty object', 'texto', 500, { status: 500, json: {} }],
    [
      'fields of the wrong type left out',
      { message: 5, error: null, url: {}, access_token: 7, refresh_token: 'r-1', ok: true },
      400,
      {
        status: 400,
        json: { refresh_token: 'r-1' },
      },
    ],
  ])('reads %s', async (_, json, status, expected) => {
    fake.respond({ json, status });
    await expect(userLogin('t', 'a@b.test', 'p')).resolves.toEqual(expected);
  });

  it('reads an empty answer as an empty object', async () => {
    fake.respond({ status: 204, body: '' });
    await expect(deleteUser('t', 'a@b.test')).resolves.toEqual({ status: 204, json: {} });
  });

  it.each([
    ['requestServiceToken', () => requestServiceToken()],
    ['userLogin', () => userLogin('t', 'a@b.test', 'p')],
    ['deleteUser', () => deleteUser('t', 'a@b.test')],
    ['fetchUserInfo', () => fetchUserInfo('u')],
  ])('%s fails on an answer that is not JSON and logs it', async (operation, run) => {
    fake.respond({ status: 502, body: '<html>Bad gateway</html>' });
    await expect(run()).rejects.toMatchObject({ description: NOT_JSON });
    expect(getDebugLog()).toContainEqual(
      expect.objectContaining({ event: 'request failed', details: expect.objectContaining({ operation, error: NOT_JSON }) }),
    );
  });

  it.each([
    ['a token answer', { access_token: 'abc', expires_in: 300 }, 'abc'],
    ['an answer without a token', { error: 'invalid_grant' }, null],
    ['an empty token', { access_token: '' }, null],
    ['a token that is no text', { access_token: 5 }, null],
    ['no object', null, null],
  ])('serviceTokenOf takes the token of %s', (_, json, token) => {
    expect(serviceTokenOf(json)).toBe(token);
  });

  it.each([
    [199, false],
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [401, false],
  ])('isSuccess(%d) is %s', (status, success) => {
    expect(isSuccess(status)).toBe(success);
  });

  it('fetchUserInfo gives the claims object, and {} for any other answer', async () => {
    fake.respond({ json: { name: 'María José Ñúñez', given_name: 'María José' } });
    await expect(fetchUserInfo('u')).resolves.toEqual({
      status: 200,
      json: { name: 'María José Ñúñez', given_name: 'María José' },
    });
    fake.respond({ json: [], status: 401 });
    await expect(fetchUserInfo('u')).resolves.toEqual({ status: 401, json: {} });
  });

  it("textClaims keeps the text claims in the answer's order and leaves out every other kind", () => {
    const claims = {
      name: 'Ana',
      age: 44,
      email_verified: true,
      address: { street: 'Carrera 7' },
      roles: ['a'],
      n: null,
      email: 'a@b.test',
      empty: '',
    };
    expect(textClaims(claims)).toEqual([
      ['name', 'Ana'],
      ['email', 'a@b.test'],
      ['empty', ''],
    ]);
  });

  it('exports the exact deletion message', () => {
    expect(DELETE_SUCCESS_MESSAGE).toBe('El usuario se ha eliminado correctamente');
  });
});

describe('logoutSession', () => {
  it.each([
    ['an empty 204', { status: 204, body: '' }, 204],
    ['an HTML page', { status: 200, body: '<html></html>' }, 200],
    ['an error status', { status: 400, body: '{"error":"invalid_grant"}' }, 400],
  ])('ends normally on %s, whatever it says', async (_, answer, status) => {
    fake.respond(answer);
    await expect(logoutSession('r')).resolves.toEqual({ status, json: {} });
  });

  it('fails when no answer arrives', async () => {
    fake.respond('drop');
    await expect(logoutSession('r')).rejects.toBeInstanceOf(RequestFailed);
  });
});

describe('releaseSession', () => {
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['a path on the identity server', `${SSO}auth/realms/Tarvel/ssoapi/sessions/abc?x=1`],
    ['the origin written in capitals', 'HTTPS://SSO.EXAMPLE.TEST/auth/sessions/abc'],
    ['the default port written out', 'https://sso.example.test:443/auth/sessions/abc'],
    ['the bare origin', 'https://sso.example.test'],
  ])('sends DELETE with the service token to %s, unchanged', async (_, url) => {
    fake.respond({ status: 204, body: '' });
    expect(releaseSession('svc.jwt', url)).toBe(true);
    await flush();
    expect(fake.only()).toMatchObject({ method: 'DELETE', url, headers: { Authorization: 'bearer svc.jwt' }, body: undefined });
  });

  it.each([
    ['another host', 'https://evil.example.test/auth/sessions/abc'],
    ['a host that only begins like the identity server', 'https://sso.example.test.evil.test/x'],
    ['another scheme', 'http://sso.example.test/x'],
    ['another port', 'https://sso.example.test:8443/x'],
    ['user info before another host', 'https://sso.example.test@evil.test/x'],
    ['user info before the identity host', 'https://evil@sso.example.test/x'],
    ['a backslash trick', 'https://sso.example.test\\@evil.test/x'],
    ['a blank inside the host', 'https://sso.example .test/x'],
    ['a relative address', '/auth/realms/Tarvel/ssoapi/sessions/abc'],
    ['a protocol-relative address', '//evil.test/x'],
    ['another kind of address', 'javascript:alert(1)'],
    ['the identity address inside the query', 'https://evil.test/?u=https://sso.example.test/'],
  ])('sends nothing to %s, logs the refusal and tells the caller', async (_, url) => {
    expect(releaseSession('svc.jwt', url)).toBe(false);
    await flush();
    expect(fake.sent).toEqual([]);
    expect(getDebugLog().map((entry) => entry.event)).toContain('releaseSession refused');
    expect(JSON.stringify(getDebugLog())).not.toContain('svc.jwt');
  });

  it('follows the identity origin of the settings', async () => {
    mockSettings.SSO_BASE_URL = 'http://127.0.0.1:4030/';
    releaseSession('t', 'http://127.0.0.1:4030/auth/x');
    releaseSession('t', 'http://127.0.0.1:4031/auth/x');
    releaseSession('t', 'http://localhost:4030/auth/x');
    await flush();
    expect(fake.sent.map((r) => r.url)).toEqual(['http://127.0.0.1:4030/auth/x']);
  });

  it('does not wait for the answer, and a lost answer only reaches the debug log', async () => {
    fake.respond('drop');
    expect(releaseSession('t', `${SSO}auth/x`)).toBe(true);
    await flush();
    expect(getDebugLog()).toContainEqual(
      expect.objectContaining({ event: 'request failed', details: expect.objectContaining({ operation: 'releaseSession' }) }),
    );
  });
});
