// The identity client never sends the service-account token off the identity server's
// origin, and writes an e-mail as exactly one path segment, on generated addresses.
import * as fc from 'fast-check';

import { clearDebugLog, getDebugLog } from './debugLog';
import { changePassword, deleteUser, releaseSession, rememberPassword, updateUser } from './identity';
import { installFakeFetch, type FakeFetch } from './testing/fakeFetch';
import { mockSettings, resetSettings } from './testing/mockSettings';

const TOKEN = 'svc-7Hq2.payload.firma';
const wellFormed = (text: string): string => (text as unknown as { toWellFormed(): string }).toWellFormed();
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let fake: FakeFetch;

beforeEach(() => {
  resetSettings();
  clearDebugLog();
  fake = installFakeFetch();
  fake.respond({ status: 204, body: '' });
});

afterEach(() => fake.restore());

/** Sends a release for `url` and tells what left the app. */
async function release(url: string) {
  fake.sent.length = 0;
  clearDebugLog();
  releaseSession(TOKEN, url);
  await flush();
  return { sent: [...fake.sent], log: JSON.stringify(getDebugLog()) };
}

/**
 * Addresses built from pieces that URL readers disagree about. Each piece is the
 * identity server's own half of the time, so that many addresses differ from the
 * server's own in one or two pieces only.
 */
function addresses(ownScheme: string, ownHost: string, ownPort: string) {
  const usual = <T>(value: T, ...others: T[]) => fc.oneof(fc.constant(value), fc.constantFrom(...others));
  return fc
    .tuple(
      usual('', ' ', '\t', '\u0000'),
      usual(ownScheme, ownScheme === 'https' ? 'http' : 'https', ownScheme.toUpperCase(), 'ftp', 'javascript', ''),
      usual('://', ':/', ':\\\\', '://\\', ':///', ' ://', ':'),
      usual('', 'user@', 'a:b@', `${ownHost}@`, `${ownHost}:${ownPort}@`, '%40', ':@', '@'),
      usual(
        ownHost,
        ownHost.toUpperCase(),
        `${ownHost}.`,
        `${ownHost}.evil.test`,
        'evil.test',
        `evil.test.${ownHost}`,
        `${ownHost}%2F`,
        '127.1',
        'localhost',
        '[::1]',
        'sso\u3002example\u3002test',
        '',
      ),
      usual(`:${ownPort}`, '', ':443', ':80', ':0443', ':8443', ':', ':65536', ':4031', `:${ownPort}@evil.test`),
      usual(
        '/auth/realms/Tarvel/ssoapi/sessions/abc',
        '',
        '/',
        '?u=1',
        '#@evil.test',
        '\\@evil.test/',
        '/..%2F..',
        '%09/x',
        ' /x',
        '@evil.test/',
      ),
    )
    .map((parts) => parts.join(''));
}

describe.each([
  ['https://sso.example.test/', 'https', 'sso.example.test', '443'],
  ['http://127.0.0.1:4030/', 'http', '127.0.0.1', '4030'],
])('the session release with the identity server at %s', (base, scheme, host, port) => {
  beforeEach(() => {
    mockSettings.SSO_BASE_URL = base;
  });

  it("goes out only to the identity server's origin, unchanged, and never with user info", async () => {
    const own = new URL(base).origin;
    const anyAddress = fc.oneof(
      { arbitrary: addresses(scheme, host, port), weight: 6 },
      fc.webUrl({ withQueryParameters: true, withFragments: true }),
      fc.string({ unit: 'binary' }),
    );
    await fc.assert(
      fc.asyncProperty(anyAddress, async (url) => {
        const { sent, log } = await release(url);
        expect(log).not.toContain(TOKEN);
        if (sent.length === 0) {
          expect(log).toContain('releaseSession refused');
          return;
        }
        expect(sent).toHaveLength(1);
        expect(sent[0]).toMatchObject({ method: 'DELETE', url, headers: { Authorization: `bearer ${TOKEN}` } });
        const parsed = new URL(url);
        expect(parsed.origin).toBe(own);
        expect(parsed.username + parsed.password).toBe('');
      }),
      { numRuns: 1000 },
    );
  });

  it('goes out for any path, query and fragment on the identity server', async () => {
    const own = base.replace(/\/$/, '');
    // Dot segments are left out: URL readers resolve them, so such a path is not the server's own address as written.
    const path = fc.webPath().filter((candidate) => !candidate.split('/').some((segment) => /^(?:\.|%2e){1,2}$/i.test(segment)));
    const tail = fc.tuple(path, fc.option(fc.webQueryParameters(), { nil: undefined }), fc.option(fc.webFragments(), { nil: undefined }));
    await fc.assert(
      fc.asyncProperty(tail, async ([path, query, fragment]) => {
        const url = `${own}${path.startsWith('/') ? path : `/${path}`}${query === undefined ? '' : `?${query}`}${fragment === undefined ? '' : `#${fragment}`}`;
        const { sent } = await release(url);
        expect(sent.map((request) => request.url)).toEqual([url]);
      }),
      { numRuns: 300 },
    );
  });
});

describe('the session release next to a local identity server', () => {
  beforeEach(() => {
    mockSettings.SSO_BASE_URL = 'http://127.0.0.1:4030/';
  });

  it.each([
    ['its own address', 'http://127.0.0.1:4030/auth/realms/Tarvel/ssoapi/sessions/abc', true],
    ['its own address with the scheme in capitals', 'HTTP://127.0.0.1:4030/auth/x', true],
    ['its port written with a leading zero', 'http://127.0.0.1:04030/auth/x', true],
    ['its address as user info before another host', 'http://127.0.0.1:4030@evil.test/', false],
    ['its address and a password before another host', 'http://127.0.0.1:4030:x@evil.test/', false],
    ['another port', 'http://127.0.0.1:4031/auth/x', false],
    ['https instead of http', 'https://127.0.0.1:4030/auth/x', false],
    ['the default port instead of its own', 'http://127.0.0.1/auth/x', false],
    ['localhost for the same machine', 'http://localhost:4030/auth/x', false],
    ['a short form of the same address', 'http://127.1:4030/auth/x', false],
    ['a host that begins like its address', 'http://127.0.0.1.evil.test:4030/x', false],
    ['a backslash before another host', 'http://127.0.0.1:4030\\@evil.test/', false],
    ['a tab inside the host', 'http://127.0.0.1\t:4030/x', false],
  ])('%s, %s: sent %p', async (_name, url, expected) => {
    const { sent } = await release(url);
    expect(sent.map((request) => request.url)).toEqual(expected ? [url] : []);
  });
});

describe('e-mail addresses in the account endpoints', () => {
  const email = fc.oneof(
    fc.emailAddress(),
    fc.string({ unit: 'binary', maxLength: 30 }),
    fc.string({ unit: fc.constantFrom('a', '@', '+', '/', '?', '#', '%', '.', ' ', '&', '=', '\\', 'ñ', '😀'), maxLength: 12 }),
    fc.constantFrom('.', '..', '../admin@x.co', '%2e%2e'),
  );

  it.each([
    ['rememberPassword', (e: string) => rememberPassword(TOKEN, e), '/auth/realms/Tarvel/ssoapi/rememberpassword/'],
    ['changePassword', (e: string) => changePassword(TOKEN, e, 'actual', 'nueva'), '/auth/realms/Tarvel/ssoapi/changepassword/'],
    ['updateUser', (e: string) => updateUser(TOKEN, e, { first_name: 'Ana' }), '/auth/realms/Tarvel/ssoapi/users/updateuser/'],
    ['deleteUser', (e: string) => deleteUser(TOKEN, e), '/auth/realms/Tarvel/ssoapi/users/deleteuser/'],
  ])('%s writes the e-mail as one segment under its path, or sends nothing', async (_name, call, prefix) => {
    fake.respond({ json: {} });
    await fc.assert(
      fc.asyncProperty(email, async (address) => {
        fake.sent.length = 0;
        const outcome = await call(address).then(
          () => 'answered',
          () => 'failed',
        );
        if (fake.sent.length === 0) {
          expect(outcome).toBe('failed');
          return;
        }
        const url = new URL(fake.sent[0].url);
        expect(url.origin).toBe('https://sso.example.test');
        expect(url.pathname.startsWith(prefix)).toBe(true);
        const segment = url.pathname.slice(prefix.length);
        expect(segment).not.toContain('/');
        expect(decodeURIComponent(segment)).toBe(wellFormed(address));
        expect(url.search + url.hash).toBe('');
      }),
      { numRuns: 300 },
    );
  });
});
