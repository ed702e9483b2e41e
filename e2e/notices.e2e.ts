// The legal notices: opened from the sections menu, their three categories, each asked
// for once while the screen lives, and the screen's own bottom bar.
import { expect, test, type Page, type Request } from '@playwright/test';

import { serviceUrls } from './services';
import { keepScreenshot } from './support';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });

const NOTICE_PATHS = ['json/edictos', 'json/avisos-judiciales', 'json/remates'];

function noticeRequest(request: Request): string | undefined {
  return NOTICE_PATHS.find((path) => request.url() === `${serviceUrls.content}${path}`);
}

async function openNotices(page: Page, asked: string[]) {
  page.on('request', (request) => {
    const path = noticeRequest(request);
    if (path) asked.push(path);
  });
  await page.goto('/');
  await button(page, 'Omitir').click();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Sección' }).click();
  await button(page, 'Edictos').click();
  await expect(page).toHaveURL(/\/edictos$/);
}

test('"Edictos" from the menu shows the edicts; the categories switch and are asked for once', async ({ page }) => {
  const asked: string[] = [];
  await openNotices(page, asked);
  await expect(tab(page, 'Edictos')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Edicto emplazatorio - Juzgado 14 Civil Municipal de Bogotá', { exact: true })).toBeVisible();
  await expect(page.getByText('18 de diciembre de 2026', { exact: true }).first()).toBeVisible();
  await keepScreenshot(page, 'notices-edictos');

  await tab(page, 'Remates').click();
  await expect(tab(page, 'Remates')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Edictos')).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByText('Edicto emplazatorio - Juzgado 14 Civil Municipal de Bogotá', { exact: true })).toHaveCount(0);
  await expect(page.getByText(/^Remate/).first()).toBeVisible();
  await keepScreenshot(page, 'notices-remates');

  await tab(page, 'Avisos Judiciales').click();
  await expect(tab(page, 'Avisos Judiciales')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Edictos').click();
  await expect(page.getByText('Edicto emplazatorio - Juzgado 14 Civil Municipal de Bogotá', { exact: true })).toBeVisible();
  await tab(page, 'Remates').click();
  await expect(page.getByText(/^Remate/).first()).toBeVisible();
  expect(asked).toEqual(['json/edictos', 'json/remates', 'json/avisos-judiciales']);
});

test('a category whose list fails shows the failure line, and "Reintentar" asks for it again', async ({ page }) => {
  let broken = true;
  await page.route(`${serviceUrls.content}json/avisos-judiciales`, (route) =>
    broken ? route.fulfill({ status: 200, body: '<html>' }) : route.continue(),
  );
  const asked: string[] = [];
  await openNotices(page, asked);
  await tab(page, 'Avisos Judiciales').click();
  await expect(page.getByRole('alert').filter({ hasText: 'No se pudo cargar el contenido.' })).toBeVisible();
  await expect(page.getByText('No hay información disponible', { exact: true })).toHaveCount(0);
  await keepScreenshot(page, 'notices-failed');

  broken = false;
  await button(page, 'Reintentar').click();
  await expect(page.getByText('Aviso de notificación - Tribunal Administrativo de Cundinamarca', { exact: true })).toBeVisible();
  expect(asked).toEqual(['json/edictos', 'json/avisos-judiciales', 'json/avisos-judiciales']);
});

test('"Búsquedas" on the local bar opens the search form on "Todos" with nothing set', async ({ page }) => {
  await openNotices(page, []);
  await expect(tab(page, 'Edictos')).toHaveAttribute('aria-selected', 'true');
  const search = page.waitForRequest((request) => request.url().startsWith(`${serviceUrls.content}json/search/articles?`));
  await button(page, 'Búsquedas').click();
  expect((await search).url()).toBe(`${serviceUrls.content}json/search/articles?`);
  await expect(tab(page, 'Todos')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Texto de búsqueda', { exact: true })).toHaveValue('');
  await expect(page.getByRole('tab', { name: 'Búsquedas' })).toHaveAttribute('aria-selected', 'true');
});

test('"Sección" on the local bar opens the menu over the notices, and Back shows them as they were', async ({ page }) => {
  const asked: string[] = [];
  await openNotices(page, asked);
  await tab(page, 'Remates').click();
  await expect(page.getByText(/^Remate/).first()).toBeVisible();

  await button(page, 'Sección').click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(button(page, 'Edictos')).toBeVisible();
  await keepScreenshot(page, 'notices-menu-over');

  // The browser's Back, then the menu's own close button from a second opening.
  await page.goBack();
  await expect(page).toHaveURL(/\/edictos$/);
  await expect(tab(page, 'Remates')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(/^Remate/).first()).toBeVisible();
  await button(page, 'Sección').click();
  await expect(page).toHaveURL(/\/menu$/);
  await button(page, 'Cerrar menú').click();
  await expect(page).toHaveURL(/\/edictos$/);
  await expect(tab(page, 'Remates')).toHaveAttribute('aria-selected', 'true');
  // Nothing asked again: the screen kept its lists.
  expect(asked).toEqual(['json/edictos', 'json/remates']);
});
