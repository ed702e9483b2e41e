import { expect, test, type Page } from '@playwright/test';

import { keepScreenshot } from './support';

const lectora = { email: 'lectora@quorvia.test', password: 'Lectora2026' };

async function expectWelcomeLastPage(page: Page) {
  await expect(page.getByRole('button', { name: 'Crear cuenta' })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Iniciar sesión', exact: true })).toBeInViewport();
}

test('first start shows the splash, then the welcome pages', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Omitir' })).toBeVisible();
  await expect(page.getByLabel('Página 1 de 3', { exact: true })).toBeVisible();
  await keepScreenshot(page, 'shell-welcome-page-1');
});

test('the welcome picture stands in the same place on the first and the last page', async ({ page }) => {
  await page.goto('/');
  const first = page.getByRole('img', { name: /^Actualidad jurídica al día/ }).first();
  await expect(first).toBeVisible();
  const firstBox = (await first.boundingBox())!;
  await page.getByRole('button', { name: 'Omitir' }).click();
  await page.getByRole('button', { name: 'Iniciar sesión o crear cuenta' }).click();
  await expectWelcomeLastPage(page);
  const last = page.getByRole('img', { name: /^Únete a Quorvia/ }).first();
  await expect(last).toBeInViewport();
  const lastBox = (await last.boundingBox())!;
  expect(Math.abs(lastBox.y - firstBox.y)).toBeLessThan(1);
  expect(Math.abs(lastBox.height - firstBox.height)).toBeLessThan(1);
});

test('"Omitir" reaches the home screen signed out; the account button opens the last welcome page', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Omitir' }).click();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  await keepScreenshot(page, 'shell-header-and-tabs');

  await page.getByRole('button', { name: 'Iniciar sesión o crear cuenta' }).click();
  await expectWelcomeLastPage(page);
});

test('signed out, "Mis noticias" and "Impreso" open the last welcome page', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Omitir' }).click();
  for (const tab of ['Mis\u00A0noticias', 'Impreso']) {
    await page.getByRole('tab', { name: tab }).click();
    await expectWelcomeLastPage(page);
    await page.getByRole('button', { name: 'Omitir' }).click();
    await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  }
});

test('browser sign-in on the identity server lands on the home screen, and a reload keeps the session', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Omitir' }).click();
  await page.getByRole('button', { name: 'Iniciar sesión o crear cuenta' }).click();
  await expectWelcomeLastPage(page);

  const popupPromise = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Iniciar sesión en la página de Quorvia' }).click();
  const popup = await popupPromise;
  // The popup may open blank and then go to the identity server's sign-in page.
  await popup.waitForURL((url) => url.pathname.includes('/protocol/openid-connect/auth'));
  await popup.waitForLoadState();
  // The authorization request carries an S256 PKCE challenge; the server checks its
  // verifier at the code exchange, so the sign-in below only works with it.
  const asked = new URL(popup.url()).searchParams;
  expect(asked.get('code_challenge_method')).toBe('S256');
  expect(asked.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
  await popup.getByLabel('Correo electrónico').fill(lectora.email);
  await popup.getByLabel('Contraseña').fill(lectora.password);
  await keepScreenshot(popup, 'shell-identity-sign-in-page');
  await popup.getByRole('button', { name: 'Iniciar sesión' }).click();

  await expect(page.getByRole('button', { name: 'Mi cuenta' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('button', { name: 'Mi cuenta' })).toBeVisible();
});
