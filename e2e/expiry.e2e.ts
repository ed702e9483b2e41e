// Tokens that expire while the reader uses the app, on a stack of its own whose tokens
// live a few seconds (shortLived.ts): the reader's access token is renewed with the
// refresh token when the identity server refuses it, once for every screen that asks at
// the same time; a form left open longer than its service-account token lives still
// sends, the sign-in too (its password sent once); and when the session has ended on the
// server the reader is told so and is one tap from the sign-in, with the folders still
// there.
import { expect, test, type Page } from '@playwright/test';

import { createAccount, passwordWorks } from './accounts';
import { SHORT_LIFETIMES, shortLivedStack, startShortLivedStack, stopShortLivedStack } from './shortLived';
import { demoAccounts, keepScreenshot, signInAs } from './support';

test.use({ baseURL: `http://127.0.0.1:${shortLivedStack().web}/` });

test.beforeAll(async () => {
  // The stand-ins and a web build of its own.
  test.setTimeout(300_000);
  await startShortLivedStack();
});

test.afterAll(async () => {
  await stopShortLivedStack();
});

// Screens under the top one stay in the page: only what is visible is meant.
const visible = <T extends ReturnType<Page['getByRole']>>(locator: T) => locator.filter({ visible: true });
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
const toast = (page: Page, text: string) => page.locator('[role="alert"], [role="status"]').filter({ hasText: text });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).first();
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true });
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true }).filter({ visible: true });

/** Waits until a token of that lifetime, issued now, has expired. */
const outlive = (page: Page, seconds: number) => page.waitForTimeout((seconds + 1.5) * 1000);

async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Mi cuenta' }).filter({ visible: true }).click();
  await expect(tab(page, 'Mi perfil')).toHaveAttribute('aria-selected', 'true');
}

async function showTab(page: Page, name: string) {
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

/** The refresh-token grants the page sends, as they go. */
function renewals(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/realms/Tarvel/protocol/openid-connect/token')) {
      if (request.postData()?.startsWith('grant_type=refresh_token')) sent.push(request.url());
    }
  });
  return sent;
}

/** The statuses of the answers to an account endpoint's requests, in order. */
function answersOf(page: Page, pathPart: string): number[] {
  const statuses: number[] = [];
  page.on('response', (response) => {
    if (response.request().method() !== 'OPTIONS' && response.url().includes(pathPart)) statuses.push(response.status());
  });
  return statuses;
}

test('"Suscripción" opened after the access token expired shows the identity data, after one renewal', async ({ page }) => {
  const reader = demoAccounts.reader;
  const sent = renewals(page);
  await signInAs(page, reader);
  await outlive(page, SHORT_LIFETIMES.ACCESS_TOKEN_SECONDS);

  await openProfile(page);
  await showTab(page, 'Suscripción');
  await expect(text(page, `Correo electrónico: ${reader.email}`)).toBeVisible();
  await expect(text(page, `Nombre: ${reader.profile.given_name}`)).toBeVisible();
  expect(sent).toHaveLength(1);
  // Still signed in, and not told otherwise.
  await expect(page.getByRole('dialog', { name: 'Sesión terminada' })).toHaveCount(0);
  await expect(tab(page, 'Mi perfil')).toBeVisible();
});

test('"Editar perfil" left open longer than its service token lives still sends', async ({ page }) => {
  const account = await createAccount('caduca.perfil');
  await signInAs(page, account);
  await openProfile(page);
  await button(page, 'Editar perfil').click();
  await expect(field(page, 'Nombres')).toHaveValue(account.givenName);
  const updates = answersOf(page, '/ssoapi/users/updateuser/');
  await outlive(page, SHORT_LIFETIMES.SERVICE_TOKEN_SECONDS);

  await field(page, 'Dirección').fill('Calle 72 # 10-34, apto 501');
  await button(page, 'Enviar').click();
  await expect(toast(page, 'Tus datos se actualizaron correctamente')).toBeVisible();
  // The expired token is not sent: a new one is asked for first (a token refused all the
  // same is renewed and sent once more, see the fault matrix's unauthorized rows).
  expect(updates).toEqual([200]);
});

test('"Cambiar contraseña" left open longer than its service token lives still changes the password', async ({ page }) => {
  const account = await createAccount('caduca.clave');
  await signInAs(page, account);
  await openProfile(page);
  await page.getByText('Cambiar contraseña', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Cambiar Contraseña' })).toBeVisible();
  const changes = answersOf(page, '/ssoapi/changepassword/');
  await outlive(page, SHORT_LIFETIMES.SERVICE_TOKEN_SECONDS);

  const next = `Nv${account.password.slice(2)}`;
  await field(page, 'Contraseña actual').fill(account.password);
  await field(page, 'Crear una contraseña').fill(next);
  await field(page, 'Confirmar contraseña').fill(next);
  await page.getByRole('button', { name: 'Cambiar contraseña' }).filter({ visible: true }).click();
  await expect(toast(page, 'Tu contraseña se cambió correctamente')).toBeVisible();
  expect(changes).toEqual([200]);
  expect(await passwordWorks({ email: account.email, password: next })).toBe(true);
});

test('"Login" left open longer than its service token lives signs in with the right password in one try', async ({ page }) => {
  const account = await createAccount('caduca.entrada');
  const serviceTokens = answersOf(page, '/realms/KeyCloakApi/protocol/openid-connect/token');
  const logins = answersOf(page, '/ssoapi/userlogin');
  await page.goto('/');
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await expect(field(page, 'Correo electrónico')).toBeVisible();
  // The screen's own token has come (and been stored); then it outlives its life.
  await expect.poll(() => serviceTokens).toEqual([200]);
  await outlive(page, SHORT_LIFETIMES.SERVICE_TOKEN_SECONDS);

  await field(page, 'Correo electrónico').fill(account.email);
  await field(page, 'Contraseña').fill(account.password);
  await button(page, 'Iniciar Sesión').click();
  await expect(tab(page, 'Inicio')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mi cuenta' })).toBeVisible();
  // A new token before the password went, and the password went once.
  expect(serviceTokens).toEqual([200, 200]);
  expect(logins).toEqual([200]);
});

test('a session ended on the server: the reader is told, one tap leads to the sign-in, and the folders are still there', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const account = await createAccount('caduca.sesion');
  await signInAs(page, account);
  await openProfile(page);
  await showTab(page, 'Contenido guardado');
  await button(page, 'Nueva carpeta').click();
  await page.getByPlaceholder('Escribe el nombre de la carpeta').fill('Tutelas');
  await button(page, 'Crear').click();
  await expect(button(page, 'Carpeta Tutelas')).toBeVisible();

  // Unused for longer than a session lives without use.
  await outlive(page, SHORT_LIFETIMES.REFRESH_TOKEN_SECONDS);
  // The tab asks for the identity data; the renewal is refused and the profile goes with the session.
  await tab(page, 'Suscripción').click();
  const ended = page.getByRole('dialog', { name: 'Sesión terminada' });
  await expect(ended).toBeVisible();
  await expect(ended).toContainText('Tu sesión terminó. Inicia sesión de nuevo');
  await keepScreenshot(page, 'session-ended');
  await expect(tab(page, 'Suscripción')).toHaveCount(0);
  await ended.getByRole('button', { name: 'Iniciar sesión' }).click();

  await expect(page.getByRole('tab', { name: 'Iniciar Sesión' }).first()).toHaveAttribute('aria-selected', 'true');
  await field(page, 'Correo electrónico').fill(account.email);
  await field(page, 'Contraseña').fill(account.password);
  await button(page, 'Iniciar Sesión').click();
  await expect(tab(page, 'Inicio')).toBeVisible();

  await openProfile(page);
  await showTab(page, 'Contenido guardado');
  await expect(button(page, 'Carpeta Tutelas')).toBeVisible();
});

test('two screens refused with one expired token at once renew it once, and both show the data', async ({ page }) => {
  const reader = demoAccounts.reader;
  const sent = renewals(page);
  await signInAs(page, reader);
  await openProfile(page);
  await outlive(page, SHORT_LIFETIMES.ACCESS_TOKEN_SECONDS);

  // The renewal's answer waits until both screens have been refused.
  let answerRenewal = () => undefined as void;
  const bothRefused = new Promise<void>((resolve) => (answerRenewal = resolve));
  await page.route('**/realms/Tarvel/protocol/openid-connect/token', async (route) => {
    await bothRefused;
    await route.continue();
  });
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/openid-connect/userinfo') && response.status() === 401) refused.push(response.url());
  });

  await showTab(page, 'Suscripción');
  await expect.poll(() => refused.length).toBe(1);
  await showTab(page, 'Mi perfil');
  await button(page, 'Editar perfil').click();
  await expect.poll(() => refused.length).toBe(2);
  answerRenewal();

  await expect(field(page, 'Nombres')).toHaveValue(reader.profile.given_name);
  await page.getByRole('link', { name: 'Omitir' }).filter({ visible: true }).click();
  await showTab(page, 'Suscripción');
  await expect(text(page, `Correo electrónico: ${reader.email}`)).toBeVisible();
  expect(sent).toHaveLength(1);
});
