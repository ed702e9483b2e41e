import { expect, test, type Page } from '@playwright/test';

import { serviceUrls } from './services';
import { demoAccounts, keepScreenshot, signInAs } from './support';

// Screens under the top one stay in the page: only what is visible is meant.
const visible = <T extends ReturnType<Page['getByRole']>>(locator: T) => locator.filter({ visible: true });
const button = (page: Page, name: string | RegExp) => visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
// A toast: an alert, or a status for a success.
const toast = (page: Page, text: string) => page.locator('[role="alert"], [role="status"]').filter({ hasText: text });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).first();
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true });
/** A saved or visited article's row, named by what it shows: its section, title and date. */
const articleButton = (page: Page, title: string) => button(page, new RegExp(`(^|\\. )${escape(title)}\\. `));

type Latest = { nid: string | number; title: string };

/** The newest article on the content site, as the home list shows it first. */
async function newestArticle(): Promise<Latest> {
  const answer = await fetch(`${serviceUrls.content}json/articles/latest`);
  const [first] = (await answer.json()) as Latest[];
  return first;
}

async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Mi cuenta' }).filter({ visible: true }).click();
  await expect(tab(page, 'Mi perfil')).toHaveAttribute('aria-selected', 'true');
}

async function showTab(page: Page, name: string) {
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

/** From the home list: opens the article, saves it into `folder`, and closes it again. */
async function saveFromReader(page: Page, article: Latest, folder: string) {
  await visible(page.getByRole('link', { name: new RegExp(escape(article.title)) }))
    .first()
    .click();
  await button(page, 'Guardar').click();
  await expect(text(page, 'Guardar contenido')).toBeVisible();
  await button(page, folder).click();
  await expect(toast(page, 'La publicación se ha guardado')).toBeVisible();
  await button(page, 'Cerrar').click();
  await expect(tab(page, 'Inicio')).toBeVisible();
}

function escape(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

test('a lawyer finds a saved article, a new folder with its article, the visited articles and the plans', async ({ page }) => {
  const lawyer = demoAccounts.lawyer;
  const article = await newestArticle();
  await signInAs(page, lawyer);
  await saveFromReader(page, article, 'Carpeta raiz');

  await openProfile(page);
  await expect(page.getByRole('heading', { name: 'Andrés Felipe Muñoz Álvarez' })).toBeVisible();
  await expect(text(page, `Email: ${lawyer.email}`)).toBeVisible();
  await keepScreenshot(page, 'profile-mi-perfil');

  await showTab(page, 'Contenido guardado');
  await expect(articleButton(page, article.title)).toBeVisible();
  await button(page, 'Nueva carpeta').click();
  await expect(text(page, 'Nombre de la carpeta')).toBeVisible();
  await page.getByPlaceholder('Escribe el nombre de la carpeta').fill('Jurisprudencia');
  await button(page, 'Crear').click();
  await expect(toast(page, 'Guardando carpeta')).toBeVisible();
  await expect(button(page, 'Carpeta Jurisprudencia')).toBeVisible();
  await expect(text(page, 'Nombre de la carpeta')).toHaveCount(0);
  await keepScreenshot(page, 'profile-contenido-guardado');

  await button(page, 'Carpeta Jurisprudencia').click();
  await expect(toast(page, 'Carpeta sin contenido')).toBeVisible();
  await expect(button(page, 'Carpeta Jurisprudencia')).toBeVisible();

  // Save the same article into the new folder, then open the folder from the profile.
  await button(page, 'Volver atrás').click();
  await saveFromReader(page, article, 'Jurisprudencia');
  await openProfile(page);
  await showTab(page, 'Contenido guardado');
  await button(page, 'Carpeta Jurisprudencia').click();
  await expect(button(page, 'Volver')).toBeVisible();
  await expect(articleButton(page, article.title)).toBeVisible();
  await expect(button(page, 'Carpeta Jurisprudencia')).toHaveCount(0);
  await keepScreenshot(page, 'profile-folder-open');
  await button(page, 'Volver').click();
  await expect(button(page, 'Carpeta Jurisprudencia')).toBeVisible();

  await showTab(page, 'Mi actividad');
  await expect(articleButton(page, article.title)).toBeVisible();
  await keepScreenshot(page, 'profile-mi-actividad');

  await showTab(page, 'Suscripción');
  await expect(text(page, 'Plan Profesional Anual: 30/06/2027')).toBeVisible();
  await expect(text(page, 'Maestro Abogados Premium: 31/12/2027')).toBeVisible();
  await expect(text(page, 'Ocupación: Abogado litigante')).toBeVisible();
  await expect(text(page, `Correo electrónico: ${lawyer.email}`)).toBeVisible();
  await expect(page.getByText(lawyer.sub)).toHaveCount(0);
  await keepScreenshot(page, 'profile-suscripcion');

  // An article row opens the reader.
  await showTab(page, 'Mi actividad');
  await articleButton(page, article.title).click();
  await expect(button(page, 'Guardar')).toBeVisible();
});

test('each opening of the profile asks for one service token, and that request completes', async ({ page }) => {
  await signInAs(page, demoAccounts.accountant);
  const finished: string[] = [];
  const failed: string[] = [];
  const isTokenRequest = (url: string, method: string) =>
    method === 'POST' && url.endsWith('/realms/KeyCloakApi/protocol/openid-connect/token');
  page.on('requestfinished', (request) => {
    if (isTokenRequest(request.url(), request.method())) finished.push(request.url());
  });
  page.on('requestfailed', (request) => {
    if (isTokenRequest(request.url(), request.method())) failed.push(request.failure()?.errorText ?? 'failed');
  });
  for (let opening = 1; opening <= 4; opening += 1) {
    await openProfile(page);
    await expect.poll(() => finished.length + failed.length).toBe(opening);
    await button(page, 'Volver atrás').click();
    await expect(tab(page, 'Inicio')).toBeVisible();
  }
  expect(failed).toEqual([]);
  expect(finished).toHaveLength(4);
});

test('a reader edits the profile, signs in again and sees the new values', async ({ page }) => {
  const reader = demoAccounts.reader;
  await signInAs(page, reader);
  await openProfile(page);
  await button(page, 'Editar perfil').click();

  const field = (name: string) => page.getByLabel(name, { exact: true }).filter({ visible: true });
  await expect(field('Nombres')).toHaveValue(reader.profile.given_name);
  await expect(field('Teléfono de contacto')).toHaveValue(reader.profile.mobile);
  // Prefilled selects still show their placeholders.
  await expect(visible(page.getByRole('combobox', { name: 'Departamento', exact: true }))).toContainText('Departamento▼');
  await expect(visible(page.getByRole('radio', { name: 'Mujer' }))).toHaveAttribute('aria-checked', 'true');
  await keepScreenshot(page, 'profile-edit-form');

  await field('Teléfono de contacto').fill('3001112233');
  await field('Dirección').fill('Carrera 15 # 93-60');
  await visible(page.getByRole('combobox', { name: 'Departamento', exact: true })).click();
  await visible(page.getByRole('option', { name: 'ANTIOQUIA' })).click();
  await visible(page.getByRole('combobox', { name: 'Ciudad', exact: true })).click();
  await visible(page.getByRole('option', { name: 'MEDELLIN' })).click();
  await expect(visible(page.getByRole('combobox', { name: 'Ciudad: MEDELLIN' }))).toContainText('MEDELLIN▼');
  await keepScreenshot(page, 'profile-edit-form-filled');
  await button(page, 'Enviar').click();

  await expect(toast(page, 'Tus datos se actualizaron correctamente')).toBeVisible();
  await expect(field('Correo electrónico')).toHaveValue(reader.email);
  await field('Contraseña').fill(reader.password);
  await button(page, 'Iniciar Sesión').click();
  await expect(tab(page, 'Inicio')).toBeVisible();

  await openProfile(page);
  await showTab(page, 'Suscripción');
  await expect(text(page, 'Telefono: 3001112233')).toBeVisible();
  await expect(text(page, 'Dirección: Carrera 15 # 93-60')).toBeVisible();

  await showTab(page, 'Mi perfil');
  await button(page, 'Editar perfil').click();
  await expect(field('Teléfono de contacto')).toHaveValue('3001112233');
  await expect(field('Dirección')).toHaveValue('Carrera 15 # 93-60');
  await page.getByRole('link', { name: 'Omitir' }).filter({ visible: true }).click();
  await expect(tab(page, 'Mi perfil')).toBeVisible();
});

test('"Cerrar sesión" signs out and lands on the welcome screen', async ({ page }) => {
  await signInAs(page, demoAccounts.accountant);
  await openProfile(page);
  await button(page, 'Cerrar sesión').click();
  await expect(page.getByLabel('Página 1 de 3', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Omitir' })).toBeVisible();
  await page.getByRole('button', { name: 'Omitir' }).click();
  await page.getByRole('button', { name: 'Iniciar sesión o crear cuenta' }).click();
  await expect(page.getByRole('button', { name: 'Crear cuenta' })).toBeInViewport();
});
