import { expect, test, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';

import { demoAccounts, keepScreenshot, signInAs, type Credentials } from './support';

const signInButton = (page: Page) => page.getByRole('button', { name: 'Iniciar Sesión', exact: true });
// Screens under the top one stay in the page: only the visible field is meant.
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true }).filter({ visible: true });
// A toast: an alert, or a status for a success.
const toast = (page: Page, text: string) => page.locator('[role="alert"], [role="status"]').filter({ hasText: text });

async function openLogin(page: Page, way: 'Iniciar sesión' | 'Crear cuenta' = 'Iniciar sesión') {
  await page.goto('/');
  await page.getByRole('button', { name: way, exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Iniciar Sesión' })).toBeVisible();
}

/** A new reader's details; the password is made up for this run. */
function newReader(): Credentials & { name: string; surname: string } {
  const id = randomUUID().slice(0, 8);
  return { name: 'Valentina', surname: 'Ospina Ruiz', email: `valentina.${id}@quorvia.test`, password: `Qv${id}#7a` };
}

test('sign in with a demo account and land on the home screen', async ({ page }) => {
  const reader = demoAccounts.reader;
  await openLogin(page);
  await expect(page.getByRole('tab', { name: 'Iniciar Sesión' })).toHaveAttribute('aria-selected', 'true');
  await expect(signInButton(page)).toHaveAttribute('aria-disabled', 'true');
  await field(page, 'Correo electrónico').fill(reader.email);
  await keepScreenshot(page, 'login-sign-in-tab');

  await field(page, 'Contraseña').fill(reader.password);
  await expect(signInButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  await signInButton(page).click();

  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mi cuenta' })).toBeVisible();
});

test('a focused field shows the focus on its own underline, with no box around the text inside', async ({ page }) => {
  await openLogin(page);
  const email = field(page, 'Correo electrónico');
  await email.click();
  await expect(email).toBeFocused();
  await expect(email).toHaveCSS('outline-width', '0px');
  // The field's frame: the nearest box around the text that draws an underline (the row
  // with its icon, the text and its underline).
  const frameUnderline = () =>
    email.evaluate((input) => {
      for (let box = input.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.borderBottomStyle !== 'none' && parseFloat(style.borderBottomWidth) > 0)
          return `${style.borderBottomWidth} ${style.borderBottomColor}`;
      }
      return null;
    });
  await expect.poll(frameUnderline).toBe('2px rgb(43, 66, 148)');
});

test("a wrong password shows the server's reason and keeps the reader on the form with the e-mail", async ({ page }) => {
  await openLogin(page);
  await field(page, 'Correo electrónico').fill(demoAccounts.reader.email);
  await field(page, 'Contraseña').fill(`no-${randomUUID().slice(0, 6)}`);
  await signInButton(page).click();

  await expect(toast(page, 'Usuario o contraseña incorrectos')).toBeVisible();
  await expect(field(page, 'Correo electrónico')).toHaveValue(demoAccounts.reader.email);
  await expect(page.getByRole('tab', { name: 'Iniciar Sesión' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveCount(0);
  await expect(signInButton(page)).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByRole('button', { name: 'Iniciar sesión o crear cuenta' })).toBeVisible();
});

test('two taps on "Iniciar Sesión" in one tick open one session, and Back does not show the form again', async ({ page }) => {
  const reader = demoAccounts.reader;
  const logins: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/ssoapi/userlogin')) logins.push(request.url());
  });
  await openLogin(page);
  await field(page, 'Correo electrónico').fill(reader.email);
  await field(page, 'Contraseña').fill(reader.password);

  // Both clicks are dispatched in the same task, before the page can draw again.
  await signInButton(page)
    .filter({ visible: true })
    .evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });

  await expect(page.getByRole('button', { name: 'Mi cuenta' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  expect(logins).toHaveLength(1);

  // Neither the sign-in form nor the welcome screen is left under "Home".
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Iniciar Sesión' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Mi cuenta' })).toBeVisible();
});

test('a session open elsewhere is offered for release, and after "Liberar" the sign-in goes through', async ({ page }) => {
  const account = demoAccounts.sessionElsewhere;
  await openLogin(page);
  await field(page, 'Correo electrónico').fill(account.email);
  await field(page, 'Contraseña').fill(account.password);
  await signInButton(page).click();

  const release = page.getByRole('button', { name: 'Liberar' });
  await expect(release).toBeVisible();
  await expect(page.getByText('Ya tienes una sesión abierta en otro dispositivo', { exact: false }).first()).toBeVisible();
  await release.click();
  await expect(release).toBeHidden();

  await signInAs(page, account);
});

test('create an account, then sign in with it', async ({ page }) => {
  const reader = newReader();
  // The registration asks no outside service for the device's address: every request
  // stays on this machine, and `ip` goes as empty text.
  const origins = new Set<string>();
  let created: Record<string, unknown> | null = null;
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (address.protocol === 'http:' || address.protocol === 'https:') origins.add(address.hostname);
    if (request.url().endsWith('/ssoapi/users/createuser')) created = request.postDataJSON() as Record<string, unknown>;
  });
  await openLogin(page, 'Crear cuenta');
  await expect(page.getByRole('tab', { name: 'Regístrate' })).toHaveAttribute('aria-selected', 'true');
  await keepScreenshot(page, 'login-registration-tab');

  await field(page, 'Nombre').fill(reader.name);
  await field(page, 'Apellido').fill(reader.surname);
  await field(page, 'Correo electrónico').fill(reader.email);
  await page.getByRole('combobox', { name: 'Tipo de documento' }).click();
  await page.getByRole('option', { name: 'Cédula de Ciudadanía' }).click();
  await field(page, 'Número de identificación').fill('1032456789');
  await field(page, 'Numero de celular').fill('3109876543');
  await field(page, 'Contraseña').fill(reader.password);
  await field(page, 'Confirmar contraseña').fill(reader.password);

  // Without the two consents nothing is sent.
  await page.getByRole('button', { name: 'Registrarme' }).click();
  await expect(toast(page, 'Debes aceptar los términos y la política de datos para continuar')).toBeVisible();

  await page.getByRole('checkbox', { name: 'Acepto los términos y condiciones' }).click();
  await page.getByRole('checkbox', { name: 'Acepto la política de tratamiento de datos y la de navegación' }).click();
  await expect(page.getByRole('checkbox', { name: 'Acepto los términos y condiciones' })).toHaveAttribute('aria-checked', 'true');
  await keepScreenshot(page, 'login-registration-filled');
  await page.getByRole('button', { name: 'Registrarme' }).click();

  await expect(toast(page, 'Tu cuenta fue creada')).toBeVisible();
  expect(created).toMatchObject({ username: reader.email, ip: '' });
  expect([...origins].filter((host) => host !== '127.0.0.1')).toEqual([]);
  await expect(page.getByRole('tab', { name: 'Iniciar Sesión' })).toHaveAttribute('aria-selected', 'true');

  await field(page, 'Correo electrónico').fill(reader.email);
  await field(page, 'Contraseña').fill(reader.password);
  await signInButton(page).click();
  await expect(page.getByRole('button', { name: 'Mi cuenta' })).toBeVisible();
});
