// The archive search: the bare search of the "Búsquedas" tab, a word searched in one
// section, the filter screen with its dates and ticks, and a result opened.
import { expect, test, type Page, type Request } from '@playwright/test';

import { serviceUrls } from './services';
import { demoAccounts, keepScreenshot, signInAs } from './support';

const SEARCH = `${serviceUrls.content}json/search/articles?`;

/** Only the visible copy: screens under the top one stay in the page. */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });
const countLine = (page: Page) => page.getByText(/^Se encontraron /).filter({ visible: true });
const searchField = (page: Page) => page.getByLabel('Texto de búsqueda', { exact: true });

function isSearch(request: Request): boolean {
  return request.url().startsWith(SEARCH);
}

/** The number of articles the site answered to a search request. */
async function answerLength(request: Request): Promise<number> {
  const response = await request.response();
  const body = (await response?.json()) as unknown[];
  return body.length;
}

/** Opens the app signed out and goes to the search tab; resolves with its first search request. */
async function openSearchTab(page: Page): Promise<Request> {
  await page.goto('/');
  await button(page, 'Omitir').click();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  const first = page.waitForRequest(isSearch);
  await page.getByRole('tab', { name: 'Búsquedas' }).click();
  return first;
}

test("the search tab shows the site's answer to the bare search address", async ({ page }) => {
  const request = await openSearchTab(page);
  expect(request.url()).toBe(SEARCH);
  const count = await answerLength(request);
  expect(count).toBeGreaterThan(5);
  await expect(countLine(page)).toHaveText(`Se encontraron ${count} resultados `);
  await expect(tab(page, 'Todos')).toHaveAttribute('aria-selected', 'true');
  await expect(searchField(page)).toHaveAttribute('placeholder', 'Buscar...');
  // A result is named by what it shows: its section, title and date.
  await expect(button(page, /\. Reforma laboral: lo que cambia/)).toBeVisible();
  await keepScreenshot(page, 'search-all-results');
});

test('"Ley" typed and the "Noticias" tab pressed searches the word in the news', async ({ page }) => {
  await openSearchTab(page);
  await expect(countLine(page)).toBeVisible();
  await searchField(page).fill(' Ley ');
  const request = page.waitForRequest(isSearch);
  await tab(page, 'Noticias').click();
  expect((await request).url()).toBe(`${SEARCH}title=%20ley%20&field_section_target_id=4&`);
  const count = await answerLength(await request);
  expect(count).toBeGreaterThan(0);
  await expect(tab(page, 'Noticias')).toHaveAttribute('aria-selected', 'true');
  await expect(countLine(page)).toHaveText(`Se encontraron ${count} resultados con el termino ley`);
  await keepScreenshot(page, 'search-results-count-line');

  // The same search again asks nothing.
  let again = 0;
  page.on('request', (r) => {
    if (isSearch(r)) again += 1;
  });
  await button(page, 'Buscar').click();
  await expect(countLine(page)).toHaveText(`Se encontraron ${count} resultados con el termino ley`);
  expect(again).toBe(0);
});

test('a date range and two subjects narrow the results and show the badge', async ({ page }) => {
  // The sample articles are of December 2026: the pickers open on a day of that month.
  await page.clock.setFixedTime(new Date('2026-12-23T15:00:00Z'));
  const bare = await answerLength(await openSearchTab(page));
  await expect(countLine(page)).toHaveText(`Se encontraron ${bare} resultados `);

  await button(page, 'Filtros').click();
  await expect(page.getByText('Filtrar búsqueda', { exact: true })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Contratación laboral' })).toBeVisible();

  await button(page, 'Desde').click();
  await expect(page.getByText('Diciembre de 2026', { exact: true })).toBeVisible();
  await button(page, '1 de diciembre de 2026').click();
  await keepScreenshot(page, 'search-date-picker');
  await button(page, 'Aceptar').click();
  await button(page, 'Hasta').click();
  await button(page, '18 de diciembre de 2026').click();
  await button(page, 'Aceptar').click();
  await expect(button(page, 'Desde: 01/12/2026')).toBeVisible();
  await expect(button(page, 'Hasta: 18/12/2026')).toBeVisible();

  await page.getByRole('checkbox', { name: 'Contratación laboral' }).click();
  await page.getByRole('checkbox', { name: 'Impuestos nacionales' }).click();
  await expect(page.getByRole('checkbox', { name: 'Contratación laboral' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Seguridad social y pensiones' })).not.toBeChecked();
  await keepScreenshot(page, 'search-filter-ticks');

  const request = page.waitForRequest(isSearch);
  await button(page, 'Filtrar').click();
  expect((await request).url()).toBe(
    `${SEARCH}created[min]=01/12/2026&created[max]=19/12/2026&field_subject_target_id[]=101&field_subject_target_id[]=103&`,
  );
  const narrowed = await answerLength(await request);
  expect(narrowed).toBeGreaterThan(0);
  expect(narrowed).toBeLessThan(bare);
  await expect(button(page, 'Filtros, 4 filtros activos')).toBeVisible();
  await expect(countLine(page)).toHaveText(`Se encontraron ${narrowed} resultados `);
  await keepScreenshot(page, 'search-filtered-results');

  // Pressing "Búsquedas" starts over: no filter, no badge.
  const reset = page.waitForRequest(isSearch);
  await page.getByRole('tab', { name: 'Búsquedas' }).click();
  expect((await reset).url()).toBe(SEARCH);
  await expect(button(page, 'Filtros')).toBeVisible();
  await expect(countLine(page)).toHaveText(`Se encontraron ${bare} resultados `);
});

test('the focused field shows the focus on its pill, round ends and all, and no box inside it', async ({ page }) => {
  await openSearchTab(page);
  await searchField(page).click();
  await expect(searchField(page)).toBeFocused();
  await expect(searchField(page)).toHaveCSS('outline-width', '0px');
  const pill = page.getByTestId('search-field').filter({ visible: true });
  await expect(pill).toHaveCSS('border-top-color', 'rgb(43, 66, 148)');
  await expect(pill).toHaveCSS('border-top-width', '2px');
  await expect(pill).toHaveCSS('border-top-left-radius', '22px');
  await keepScreenshot(page, 'search-field-focused');
});

test('a search keeps a readable address, and a reload shows the same search', async ({ page }) => {
  // Signed in: a signed-out start shows the welcome pages over whatever the address opens.
  await signInAs(page, demoAccounts.reader);
  const first = page.waitForRequest(isSearch);
  await page.getByRole('tab', { name: 'Búsquedas' }).click();
  await first;
  await searchField(page).fill('ley');
  await tab(page, 'Noticias').click();
  await expect(countLine(page)).toHaveText(/con el termino ley$/);
  await expect(page).toHaveURL(/\/inicio\/busquedas\?q=ley&seccion=noticias$/);
  const count = await countLine(page).textContent();
  const search = page.waitForRequest(isSearch);
  await page.reload();
  expect(new URL((await search).url()).searchParams.get('title')).toBe('ley');
  await expect(tab(page, 'Noticias')).toHaveAttribute('aria-selected', 'true');
  await expect(searchField(page).filter({ visible: true })).toHaveValue('ley');
  await expect(countLine(page)).toHaveText(count ?? '');
});

test('a result opens its article', async ({ page }) => {
  await openSearchTab(page);
  const row = button(page, /\. Reforma laboral: lo que cambia/).first();
  const title = (await row.getByText(/^Reforma laboral: lo que cambia/).textContent()) ?? '';
  await row.click();
  await expect(page).toHaveURL(/\/articulo\/\d+$/);
  await expect(page.getByText(title, { exact: true }).filter({ visible: true }).first()).toBeVisible();
});
