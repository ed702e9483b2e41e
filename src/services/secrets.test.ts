/**
 * Every client operation, run with secret-looking values against every kind of
 * answer, leaves none of them in the debug log or the console.
 */
import * as content from './content';
import { base64Encode, formEncodeValue } from './encoding';
import { clearDebugLog, getDebugLog } from './debugLog';
import * as identity from './identity';
import * as subscriber from './subscriber';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from './testing/fakeFetch';
import { defaultTestSettings, resetSettings } from './testing/mockSettings';

const SERVICE_TOKEN = 'svc-tok-eyJhbGciOiJSUzI1NiJ9.c2VydmljZQ.sigsvc';
const USER_TOKEN = 'usr-tok-eyJhbGciOiJSUzI1NiJ9.dXNlcg.sigusr';
const REFRESH_TOKEN = 'rfr-tok-eyJhbGciOiJIUzI1NiJ9.cmVmcmVzaA.sigrfr';
const AUTH_CODE = 'authcode-7c1f9e';
const CODE_VERIFIER = 'pkce-verifier-4QmZt8Xw2LrK9sVb7NcE1yHd5UfJ3gAo6PiT0nWq';
const PASSWORD = 'Contraseña-Secreta-1!';
const NEW_PASSWORD = 'Nueva-Secreta-2?';
const SUB = 'sub-credential-0a1b2c3d';
const EMAIL = 'persona.privada@quorvia.test';
const PUSH_TOKEN = 'ExponentPushToken[push-secret-xyz]';

const secrets = [
  SERVICE_TOKEN,
  USER_TOKEN,
  REFRESH_TOKEN,
  AUTH_CODE,
  CODE_VERIFIER,
  PASSWORD,
  NEW_PASSWORD,
  SUB,
  EMAIL,
  PUSH_TOKEN,
  defaultTestSettings.APP_CLIENT_SECRET,
  defaultTestSettings.SERVICE_CLIENT_SECRET,
  defaultTestSettings.SERVICE_PASSWORD,
];

/** Each secret as it could turn up: raw, percent-encoded, in a Basic header, or a telling piece of it. */
const forms = (secret: string) => [secret, formEncodeValue(secret), secret.slice(0, 12), formEncodeValue(secret.slice(0, 12))];
const basic = base64Encode(`${defaultTestSettings.APP_CLIENT_ID}:${defaultTestSettings.APP_CLIENT_SECRET}`);

const operations: [string, () => unknown][] = [
  ['requestServiceToken', () => identity.requestServiceToken()],
  ['exchangeAuthorizationCode', () => identity.exchangeAuthorizationCode(AUTH_CODE, 'tarvelquorvia://redirect', CODE_VERIFIER)],
  ['fetchUserInfo', () => identity.fetchUserInfo(USER_TOKEN)],
  ['userLogin', () => identity.userLogin(SERVICE_TOKEN, EMAIL, PASSWORD)],
  ['releaseSession', () => identity.releaseSession(SERVICE_TOKEN, `https://sso.example.test/auth/s/${SUB}?token=${USER_TOKEN}`)],
  ['releaseSession refused', () => identity.releaseSession(SERVICE_TOKEN, `https://evil.test/?code=${AUTH_CODE}&password=${PASSWORD}`)],
  [
    'createUser',
    () =>
      identity.createUser(SERVICE_TOKEN, {
        username: EMAIL,
        password: PASSWORD,
        first_name: 'A',
        last_name: 'B',
        doctype: 1,
        document: '1',
        mobile: '1',
        habeas: true,
        ip: '10.0.0.1',
        os: 'ios',
      }),
  ],
  ['rememberPassword', () => identity.rememberPassword(SERVICE_TOKEN, EMAIL)],
  ['changePassword', () => identity.changePassword(SERVICE_TOKEN, EMAIL, PASSWORD, NEW_PASSWORD)],
  ['updateUser', () => identity.updateUser(SERVICE_TOKEN, EMAIL, { first_name: 'A' })],
  ['deleteUser', () => identity.deleteUser(SERVICE_TOKEN, EMAIL)],
  ['logoutSession', () => identity.logoutSession(REFRESH_TOKEN)],
  ['subscriberLogin', () => subscriber.subscriberLogin({ name: 'A', email: EMAIL, roles: [], sub: SUB, tokenpush: PUSH_TOKEN })],
  ['fetchHomeBanner', () => subscriber.fetchHomeBanner()],
  ['markArticleVisited', () => subscriber.markArticleVisited(SUB, 1)],
  ['saveArticle', () => subscriber.saveArticle(SUB, 1)],
  ['fetchSavedArticles', () => subscriber.fetchSavedArticles(SUB)],
  ['fetchVisitedArticles', () => subscriber.fetchVisitedArticles(SUB)],
  ['fetchSubscription', () => content.fetchSubscription(EMAIL)],
  ['fetchLatestArticles', () => content.fetchLatestArticles()],
  ['searchArticles', () => content.searchArticles('ley', 0, {})],
];

const answers: [string, FakeAnswer][] = [
  ['a success', { status: 200, json: { message: 'ok', access_token: 'x' } }],
  ['a refusal', { status: 401, json: { error: 'no', url: 'https://sso.example.test/s' } }],
  ['an answer that is not JSON', { status: 502, body: '<html>' }],
  ['no answer', 'drop'],
];

let fake: FakeFetch;
let consoleDebug: jest.SpyInstance;

beforeEach(() => {
  resetSettings();
  clearDebugLog();
  consoleDebug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  fake = installFakeFetch();
});

afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

it.each(answers)('no secret reaches the debug log on %s', async (_, answer) => {
  fake.respond(answer);
  for (const [, run] of operations) {
    await Promise.resolve(run()).catch(() => undefined);
  }
  await new Promise((resolve) => setTimeout(resolve, 0)); // releaseSession is not awaited

  // The secrets did go out on the wire, and the log did record the requests.
  expect(fake.sent.length).toBeGreaterThan(0);
  const logged = getDebugLog();
  const operationsLogged = new Set(logged.map((entry) => entry.details?.operation).filter(Boolean));
  for (const [name] of operations) {
    if (name !== 'releaseSession refused') expect(operationsLogged).toContain(name);
  }

  const text = JSON.stringify(logged) + JSON.stringify(consoleDebug.mock.calls);
  for (const secret of secrets) {
    for (const form of forms(secret)) expect(text).not.toContain(form);
  }
  expect(text).not.toContain(basic);
  expect(text).not.toMatch(/bearer|basic /i);
});
