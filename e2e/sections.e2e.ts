// The sections menu and the section lists: what a reader sees in the menu signed out
// and signed in, the way into a subsection and back, "Edictos", the columnists and the
// multimedia corner.
import { expect, test, type Page } from '@playwright/test';

import { demoAccounts, keepScreenshot, signInAs } from './support';

/** Only the visible copy: screens under the top one stay in the page. */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });

const CLOSE = 'Cerrar menú';

/** The header's label of a section screen. */
const sectionHeader = (page: Page, label: string) => page.getByRole('link', { name: `${label}, ir a Inicio` }).filter({ visible: true });
/** Article rows: each is labelled with its title and its date. */
const articleRows = (page: Page) => page.getByRole('link', { name: /\. .*\d{4}$/ }).filter({ visible: true });

async function openMenu(page: Page) {
  await page.getByRole('tab', { name: 'Sección' }).click();
  await expect(button(page, CLOSE)).toBeVisible();
}

/** The titles of the menu's top-level entries, once the site's menu has replaced the placeholder. */
async function menuEntries(page: Page): Promise<string[]> {
  // "Especiales" is unfolded to be sure the site's subsections have arrived.
  await button(page, 'Especiales').click();
  await expect(button(page, 'Informe')).toBeVisible();
  await button(page, 'Especiales').click();
  const labels = await page
    .getByRole('button')
    .filter({ visible: true })
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => node.hasAttribute('aria-expanded') || node.closest('[aria-label="Menú de secciones"]'))
        .map((node) => node.getAttribute('aria-label') ?? ''),
    );
  return labels.filter((label) => label !== CLOSE);
}

/** Waits until the arrow of an entry has finished its half turn (unfolded) or turned back. */
async function arrowAtRest(page: Page, title: string, unfolded: boolean) {
  const arrow = page.getByTestId(`menu-arrow-${title}`);
  await expect
    .poll(() => arrow.evaluate((node) => getComputedStyle(node).transform))
    .toBe(unfolded ? 'matrix(-1, 0, 0, -1, 0, 0)' : 'matrix(1, 0, 0, 1, 0, 0)');
}

async function enterSignedOut(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Omitir' }).click();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
}

test('signed out, the menu lists the public sections and hides the professional entries', async ({ page }) => {
  await enterSignedOut(page);
  await openMenu(page);
  expect(await menuEntries(page)).toEqual(['Noticias', 'Opinión', 'Especiales', 'Edictos', 'Multimedia', 'Congreso']);

  await button(page, 'Noticias').click();
  await expect(button(page, 'Noticias')).toHaveAttribute('aria-expanded', 'true');
  await expect(button(page, 'Laboral')).toBeVisible();
  await expect(button(page, 'Maestro Abogados')).toHaveCount(0);
  await expect(button(page, 'Maestro Contadores')).toHaveCount(0);
  await arrowAtRest(page, 'Noticias', true);
  await keepScreenshot(page, 'sections-menu-unfolded');

  await button(page, 'Noticias').click();
  await expect(button(page, 'Noticias')).toHaveAttribute('aria-expanded', 'false');
  await expect(button(page, 'Laboral')).toHaveCount(0);
  await arrowAtRest(page, 'Noticias', false);

  await button(page, CLOSE).click();
  await expect(button(page, CLOSE)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
});

test("signed in as a lawyer, the menu adds the printed edition, the publications and the lawyers' entry", async ({ page }) => {
  await signInAs(page, demoAccounts.lawyer);
  await openMenu(page);
  expect(await menuEntries(page)).toEqual([
    'Noticias',
    'Opinión',
    'Especiales',
    'Edictos',
    'Multimedia',
    'Congreso',
    'Edición impresa',
    'Publicaciones Tarvel ',
  ]);
  await button(page, 'Noticias').click();
  await expect(button(page, 'Maestro Abogados')).toBeVisible();
  await expect(button(page, 'Maestro Contadores')).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Jurisprudencia relevante' })).toBeVisible();
  await arrowAtRest(page, 'Noticias', true);
  await expect(page.getByText('Iniciando sesión...')).toHaveCount(0);
  await keepScreenshot(page, 'sections-menu-lawyer');
});

test('the address of the "Sección" tab opens the menu over the home screen, as the tab does', async ({ page }) => {
  await signInAs(page, demoAccounts.lawyer);
  await page.goto('/inicio/secciones');
  await expect(button(page, CLOSE)).toBeVisible();
  await expect(button(page, 'Noticias')).toBeVisible();
  await button(page, CLOSE).click();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeInViewport();
});

test('"Noticias" › "Penal" opens the news list on that tab, and going back shows the menu again', async ({ page }) => {
  await enterSignedOut(page);
  await openMenu(page);
  await button(page, 'Noticias').click();
  await button(page, 'Penal').click();

  await expect(sectionHeader(page, 'Noticias')).toHaveText('NOTICIAS');
  await expect(tab(page, 'Penal').first()).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Laboral').first()).toHaveAttribute('aria-selected', 'false');
  const firstRow = articleRows(page).first();
  await expect(firstRow).toBeVisible();
  // The screen's own bottom bar, with no selected button.
  for (const name of ['Inicio', 'Mis\u00A0noticias', 'Impreso', 'Búsquedas', 'Sección']) {
    await expect(button(page, name)).toBeVisible();
  }
  await keepScreenshot(page, 'sections-list-penal');

  await page.goBack();
  await expect(button(page, CLOSE)).toBeVisible();
  await expect(button(page, 'Noticias')).toBeVisible();
});

test('a row of a section list opens the article; the bar\'s "Inicio" returns home', async ({ page }) => {
  await enterSignedOut(page);
  await openMenu(page);
  await button(page, 'Especiales').click();
  await button(page, 'Informe').click();
  await expect(sectionHeader(page, 'Especiales')).toHaveText('ESPECIALES');
  const firstRow = articleRows(page).first();
  const title = (await firstRow.getAttribute('aria-label'))?.split('. ')[0] ?? '';
  await firstRow.click();
  await expect(page).toHaveURL(/\/articulo\//);
  await expect(page.getByText(title, { exact: true }).filter({ visible: true }).first()).toBeVisible();

  await page.goBack();
  await button(page, 'Inicio').click();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
});

test('"Edictos" from the menu opens the legal notices above the menu', async ({ page }) => {
  await enterSignedOut(page);
  await openMenu(page);
  await button(page, 'Edictos').click();
  await expect(sectionHeader(page, 'Edictos')).toHaveText('EDICTOS');
  await expect(page).toHaveURL(/\/edictos$/);
  await page.goBack();
  await expect(button(page, CLOSE)).toBeVisible();
});

test("the columnists' tab switches between the printed and the online columnists", async ({ page }) => {
  await enterSignedOut(page);
  await openMenu(page);
  await button(page, 'Opinión').click();
  await button(page, 'Columnistas').click();

  await expect(sectionHeader(page, 'Opinión')).toHaveText('OPINIÓN');
  await expect(tab(page, 'Impresos')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('MARÍA FERNANDA QUINTERO RÍOS').first()).toBeVisible();
  await keepScreenshot(page, 'sections-columnists-printed');

  await tab(page, 'Online').click();
  await expect(tab(page, 'Online')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('SANTIAGO RESTREPO URIBE').first()).toBeVisible();
  await expect(page.getByText('MARÍA FERNANDA QUINTERO RÍOS')).toHaveCount(0);
});

test('"Multimedia" in the menu opens the home screen\'s multimedia tab', async ({ page }) => {
  await enterSignedOut(page);
  await openMenu(page);
  await button(page, 'Multimedia').click();
  await expect(button(page, CLOSE)).toHaveCount(0);
  await expect(tab(page, 'Multimedia').first()).toHaveAttribute('aria-selected', 'true');
  await expect(button(page, 'Video')).toBeVisible();
  await expect(button(page, 'Podcast')).toBeVisible();
});
