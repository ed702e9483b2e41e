// No token, password or secret setting reaches the console or the debug log: a reader
// signs in (after one wrong password), opens an article whose comments fail once,
// looks at the profile and signs out, with a guard on the page the whole time.
import { expect, test, type Page } from '@playwright/test';

import { type Capture, guardAgainstLeaks, test as guarded, knownSecrets, leaksIn } from './leakGuard';
import { clearFaults, serviceUrls, setFault } from './services';
import { demoAccounts, signInAs } from './support';

const visible = <T extends ReturnType<Page['getByRole']>>(locator: T) => locator.filter({ visible: true });

function escape(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The stores of the web page, key by key. */
async function webStorage(page: Page) {
  return page.evaluate(() => {
    const dump = (storage: Storage) => Object.fromEntries(Object.keys(storage).map((key) => [key, storage.getItem(key) ?? '']));
    return { local: dump(window.localStorage), session: dump(window.sessionStorage) };
  });
}

test.afterEach(async () => {
  await clearFaults();
});

test('the guard finds tokens and secrets in what it captured, and nothing in plain texts', () => {
  const secrets = knownSecrets({});
  const [password] = [...secrets].find(([, what]) => what.startsWith('the password of'))!;
  const [serviceSecret] = [...secrets].find(([, what]) => what === 'the service client secret')!;
  const jwt = `${Buffer.from('{"alg":"RS256"}').toString('base64url')}.${Buffer.from('{"sub":"abc-123"}').toString('base64url')}.c2lnbmF0dXJlLXNpZ25hdHVyZQ`;
  const cases: [string, Capture, boolean][] = [
    [
      'a request line',
      { source: 'debug log', text: '{"event":"request","details":{"url":"http://127.0.0.1:4010/json/articles/latest","status":200}}' },
      false,
    ],
    ['a file name with dots', { source: 'console', text: 'loaded pdf.worker.min.mjs from /viewer/pdfjs/' }, false],
    ['a token', { source: 'console', text: `[quorvia] signIn ${jwt}` }, true],
    ['a demo password', { source: 'page error', text: `Error: wrong ${password}` }, true],
    ['a secret setting, percent-encoded', { source: 'debug log', text: `client_secret=${encodeURIComponent(serviceSecret)}` }, true],
  ];
  for (const [name, capture, leaks] of cases) {
    expect(leaksIn([capture], secrets).length > 0, name).toBe(leaks);
  }
});

test('the guard catches what the page writes: a token on the console, a password in the debug log', async ({ page }) => {
  const guard = guardAgainstLeaks(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Omitir' })).toBeVisible();
  const password = demoAccounts.reader.password;
  await page.evaluate((secret) => {
    const token = ['eyJhbGciOiJSUzI1NiJ9', 'eyJzdWIiOiJhYmMtMTIzIn0', 'c2lnbmF0dXJlLXNpZ25hdHVyZQ'].join('.');
    console.info('sesión', { token });
    const log = (globalThis as { __QUORVIA_DEBUG_LOG__?: unknown[] }).__QUORVIA_DEBUG_LOG__;
    log?.push({ at: 0, event: 'prueba', details: { secret } });
  }, password);
  const failure = await guard.expectNoLeaks().then(
    () => null,
    (error: Error) => error.message,
  );
  expect(failure).toMatch(/console #\d+ holds something shaped like a token/);
  expect(failure).toMatch(/debug log #\d+ holds the password of the demo account/);
  // The findings name the kind of secret, never the secret itself.
  expect(failure).not.toContain(password);
});

// This journey runs with the guard that any journey gets from `test` of ./leakGuard.
guarded("a reader's journey writes no token, password or secret to the console or the debug log", async ({ page, leakGuard: guard }) => {
  const lawyer = demoAccounts.lawyer;
  const wrongPassword = `Equivocada-${Date.now().toString(36)}`;
  guard.addSecret(wrongPassword, 'the wrong password the journey typed');

  // A refused sign-in first: its failure goes through the debug log.
  await page.goto('/');
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await page.getByLabel('Correo electrónico', { exact: true }).filter({ visible: true }).fill(lawyer.email);
  await page.getByLabel('Contraseña', { exact: true }).filter({ visible: true }).fill(wrongPassword);
  await page.getByRole('button', { name: 'Iniciar Sesión', exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Usuario o contraseña incorrectos' })).toBeVisible();
  await guard.readDebugLog();

  await signInAs(page, lawyer);

  // An article whose comments fail once, so a failure is logged too.
  const [latest] = (await (await fetch(`${serviceUrls.content}json/articles/latest`)).json()) as { nid: number; title: string }[];
  await setFault('content', { path: `json/articles/comments/${latest.nid}`, mode: 'not-json', times: 1 });
  await visible(page.getByRole('link', { name: new RegExp(escape(latest.title)) }))
    .first()
    .click();
  await expect(visible(page.getByRole('button', { name: 'Guardar' }))).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/articulo/${latest.nid}$`));
  await visible(page.getByRole('button', { name: 'Cerrar' })).click();

  // The profile asks for the service token and the user's data.
  await visible(page.getByRole('button', { name: 'Mi cuenta' })).click();
  await expect(page.getByRole('tab', { name: 'Mi perfil', exact: true }).first()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Andrés Felipe Muñoz Álvarez' })).toBeVisible();

  // Signed in, the tokens are in the page's session store only, never in its lasting store.
  const tokens = guard.tokensSeen();
  expect(tokens.length).toBeGreaterThan(0);
  const signedIn = await webStorage(page);
  expect(tokens.filter((token) => JSON.stringify(signedIn.local).includes(token))).toEqual([]);
  expect(JSON.stringify(signedIn.session)).toContain('tarvel-qv-token');
  // The user record, whose `sub` is the subscriber API's credential, sits beside them.
  expect(signedIn.session['tarvel-qv-user']).toContain('"sub"');
  expect(signedIn.local['tarvel-qv-user'] ?? null).toBeNull();

  await visible(page.getByRole('button', { name: 'Cerrar sesión' })).click();
  await expect(page.getByRole('button', { name: 'Omitir' })).toBeVisible();

  // Signed out, no store of the page holds the reader's tokens.
  const signedOut = await webStorage(page);
  for (const key of ['tarvel-qv-token', 'tarvel-qv-user']) {
    expect(signedOut.session[key] ?? null, key).toBeNull();
    expect(signedOut.local[key] ?? null, key).toBeNull();
  }

  await guard.expectNoLeaks();
  const seen = await guard.seen();
  guarded.info().annotations.push({ type: 'captured', description: JSON.stringify(seen) });
  // The guard did see the journey: the app's requests and failures were logged.
  expect(seen['debug log']).toBeGreaterThan(0);
  expect(seen.console).toBeGreaterThan(0);
});
