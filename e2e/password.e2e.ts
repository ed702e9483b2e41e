import { expect, test, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';

import { readOutbox } from '../backend/src/identity/outbox';
import { backendDataDir } from './slot';
import { demoAccounts, keepScreenshot, signInAs, type Credentials } from './support';

// Screens under the top one stay in the page: only the visible field is meant.
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true }).filter({ visible: true });
// A toast: an alert, or a status for a success.
const toast = (page: Page, text: string) => page.locator('[role="alert"], [role="status"]').filter({ hasText: text });

async function openRecovery(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await page.getByRole('link', { name: 'Olvidé mi contraseña' }).click();
  await expect(page.getByRole('heading', { name: '¿Has olvidado tu contraseña?' })).toBeVisible();
}

/** Creates a new account on the registration tab; the password is made up for this run. */
async function registerNewReader(page: Page): Promise<Credentials> {
  const id = randomUUID().slice(0, 8);
  const reader = { email: `tomas.${id}@quorvia.test`, password: `Qv${id}#1b` };
  await page.goto('/');
  await page.getByRole('button', { name: 'Crear cuenta', exact: true }).click();
  await field(page, 'Nombre').fill('Tomás');
  await field(page, 'Apellido').fill('Quintero Lara');
  await field(page, 'Correo electrónico').fill(reader.email);
  await field(page, 'Contraseña').fill(reader.password);
  await field(page, 'Confirmar contraseña').fill(reader.password);
  await page.getByRole('checkbox', { name: 'Acepto los términos y condiciones' }).click();
  await page.getByRole('checkbox', { name: 'Acepto la política de tratamiento de datos y la de navegación' }).click();
  await page.getByRole('button', { name: 'Registrarme' }).click();
  await expect(page.getByRole('tab', { name: 'Iniciar Sesión' })).toHaveAttribute('aria-selected', 'true');
  return reader;
}

test("request a recovery mail: the server's answer shows, the app returns to the login, and the mail is in the outbox", async ({
  page,
}) => {
  const reader = demoAccounts.accountant;
  await openRecovery(page);
  await keepScreenshot(page, 'password-recovery');

  // An empty field is sent as it is: the server refuses it and says why.
  const recoveries: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/ssoapi/rememberpassword/')) recoveries.push(request.url());
  });
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(toast(page, 'Indica un correo electrónico')).toBeVisible();
  expect(recoveries.map((url) => new URL(url).pathname)).toEqual(['/auth/realms/Tarvel/ssoapi/rememberpassword/']);
  await expect(page.getByRole('button', { name: 'Enviar' })).toBeVisible();

  const before = readOutbox(backendDataDir()).filter((mail) => mail.to === reader.email).length;
  await field(page, 'Correo electrónico').fill(reader.email);
  await page.getByRole('button', { name: 'Enviar' }).click();

  await expect(toast(page, 'Te enviamos un correo')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Iniciar Sesión' })).toBeVisible();
  await expect.poll(() => readOutbox(backendDataDir()).filter((mail) => mail.to === reader.email).length).toBe(before + 1);
  const mail = readOutbox(backendDataDir())
    .filter((item) => item.to === reader.email)
    .pop();
  expect(mail?.text).toContain('/login-actions/reset-credentials?key=');
});

test('change the password, then sign in with the new one', async ({ page, browser }) => {
  const reader = await registerNewReader(page);
  await signInAs(page, reader);

  await page.getByRole('button', { name: 'Mi cuenta' }).click();
  await page.getByText('Cambiar contraseña', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Cambiar Contraseña' })).toBeVisible();
  await keepScreenshot(page, 'password-change');

  const newPassword = `Nv${randomUUID().slice(0, 8)}#2c`;
  await field(page, 'Contraseña actual').fill(reader.password);
  await field(page, 'Crear una contraseña').fill(newPassword);
  // A typo in the confirmation is caught before anything is sent.
  await field(page, 'Confirmar contraseña').fill(`${newPassword}x`);
  await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
  await expect(toast(page, 'Las contraseñas no coinciden')).toBeVisible();

  await field(page, 'Confirmar contraseña').fill(newPassword);
  await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
  await expect(toast(page, 'Tu contraseña se cambió correctamente')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();

  // A fresh browser, as on another device.
  const other = await browser.newContext();
  const otherPage = await other.newPage();
  await otherPage.goto('/');
  await otherPage.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await field(otherPage, 'Correo electrónico').fill(reader.email);
  await field(otherPage, 'Contraseña').fill(reader.password);
  await otherPage.getByRole('button', { name: 'Iniciar Sesión', exact: true }).click();
  await expect(toast(otherPage, 'Usuario o contraseña incorrectos')).toBeVisible();

  await signInAs(otherPage, { email: reader.email, password: newPassword });
  await other.close();
});
