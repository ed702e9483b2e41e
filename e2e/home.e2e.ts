// The home screen: the latest articles with the banner and the "Síguenos" footer, the
// indicators, the most-read list, and opening an article from the lists.
import { expect, test, type Page, type Request } from '@playwright/test';

import { clearFaults, serviceUrls, setFault } from './services';
import { keepScreenshot } from './support';

type Summary = { nid: string | number; title: string; field_section: string; field_media_image: string };
type Indicator = { name: string; value: string; desc: string; indicator_status: number | string };

async function siteList<T>(path: string): Promise<T[]> {
  const res = await fetch(`${serviceUrls.content}${path}`);
  return (await res.json()) as T[];
}

/** Only the visible copy: the screens under the top one stay in the page. */
const visible = <T extends ReturnType<Page['getByRole']>>(locator: T) => locator.filter({ visible: true });
const topTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).first();
const articleRow = (page: Page, title: string) => visible(page.getByRole('link', { name: title }));

/** Waits until the tab's slide has ended and the element stands at `x` points from the left. */
async function expectInPlace(locator: ReturnType<Page['getByRole']>, x = 0) {
  await expect.poll(async () => Math.round((await locator.boundingBox())?.x ?? -1)).toBe(x);
}

/** Counts the requests whose address ends with one of the given paths. */
function countRequests(page: Page, paths: string[]) {
  const counts = Object.fromEntries(paths.map((path) => [path, 0])) as Record<string, number>;
  page.on('request', (request: Request) => {
    const url = request.url();
    for (const path of paths) if (url.endsWith(path)) counts[path] += 1;
  });
  return counts;
}

async function openHomeSignedOut(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Omitir' }).click();
  await expect(topTab(page, 'Actualidad')).toHaveAttribute('aria-selected', 'true');
}

test.beforeEach(async () => {
  await clearFaults();
});

// A fault left on would spoil the journeys of the files that run after this one.
test.afterEach(async () => {
  await clearFaults();
});

test('"Actualidad" shows the featured article, the banner in place of the sixth, and the footer', async ({ page }) => {
  const latest = await siteList<Summary>('json/articles/latest');
  expect(latest.length).toBeGreaterThan(6);
  const counts = countRequests(page, ['json/articles/latest', 'api/banner/home']);
  await openHomeSignedOut(page);

  const featured = articleRow(page, latest[0].title).first();
  await expect(featured).toBeVisible();
  await expect(featured.getByText('RECOMENDADA')).toBeVisible();
  await expect(featured.getByText(latest[0].field_section.toLocaleUpperCase('es-CO'), { exact: true })).toBeVisible();
  await expect(page.getByRole('tablist').first()).toBeVisible();
  await keepScreenshot(page, 'home-actualidad');

  const banner = visible(page.getByRole('link', { name: 'Publicidad' }));
  await banner.scrollIntoViewIfNeeded();
  await expect(banner.getByTestId('banner-picture').locator('img')).toHaveAttribute('src', /banner/);
  const box = await banner.boundingBox();
  expect(box?.height).toBe(200);
  expect(box?.width).toBe(390);
  // The sixth article gives its place to the banner; the seventh follows it.
  await expect(articleRow(page, latest[5].title)).toHaveCount(0);
  for (const article of [...latest.slice(1, 5), latest[6]]) await expect(articleRow(page, article.title)).toHaveCount(1);
  await keepScreenshot(page, 'home-actualidad-banner');

  const followUs = visible(page.getByText('Síguenos', { exact: true }));
  await followUs.scrollIntoViewIfNeeded();
  for (const name of ['Quorvia en Twitter', 'Quorvia en Instagram', 'Quorvia en LinkedIn', 'Quorvia en Facebook']) {
    await expect(visible(page.getByRole('link', { name }))).toBeVisible();
  }
  await keepScreenshot(page, 'home-actualidad-footer');
  expect(counts).toEqual({ 'json/articles/latest': 1, 'api/banner/home': 1 });
});

test('the banner and the social buttons open their addresses outside the app', async ({ page, context }) => {
  await openHomeSignedOut(page);
  const banner = visible(page.getByRole('link', { name: 'Publicidad' }));
  await banner.scrollIntoViewIfNeeded();
  await expect(banner.getByTestId('banner-picture').locator('img')).toBeVisible();
  const [bannerPage] = await Promise.all([context.waitForEvent('page'), banner.click()]);
  await expect(bannerPage).toHaveURL(`${serviceUrls.content}suscripciones`);
  await bannerPage.close();

  const twitter = visible(page.getByRole('link', { name: 'Quorvia en Twitter' }));
  await twitter.scrollIntoViewIfNeeded();
  const [networkPage] = await Promise.all([context.waitForEvent('page'), twitter.click()]);
  await expect(networkPage).toHaveURL(`${serviceUrls.content}social/twitter`);
});

test('"Indicadores" shows the cards with their arrows, and tabs are never loaded twice', async ({ page }) => {
  const indicators = await siteList<Indicator>('restapi/indicators');
  const counts = countRequests(page, ['json/articles/latest', 'restapi/indicators', 'json/articles/most-read']);
  await openHomeSignedOut(page);
  await expect(visible(page.getByText('Síguenos', { exact: true }))).toHaveCount(1);
  expect(counts['restapi/indicators']).toBe(0);

  await topTab(page, 'Indicadores').click();
  await expect(topTab(page, 'Indicadores')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page.getByText(indicators[0].name, { exact: true }))).toBeVisible();
  await expect(visible(page.getByText(indicators[0].value, { exact: true }))).toBeVisible();
  await expectInPlace(visible(page.getByText(indicators[0].name, { exact: true })), 32);
  // The picture elements themselves (a browser picture inside each also carries the label).
  const arrows = page.locator('[role="img"][aria-label="Sube"], [role="img"][aria-label="Baja"]');
  await expect(arrows).toHaveCount(indicators.length);
  const expected = indicators.map((i) => (i.indicator_status === 1 || i.indicator_status === '1' ? 'Sube' : 'Baja'));
  expect(await arrows.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual(expected);
  await keepScreenshot(page, 'home-indicadores');

  await topTab(page, 'Más leidos').click();
  await expect(topTab(page, 'Más leidos')).toHaveAttribute('aria-selected', 'true');
  await topTab(page, 'Actualidad').click();
  await topTab(page, 'Indicadores').click();
  await topTab(page, 'Actualidad').click();
  await expect(topTab(page, 'Actualidad')).toHaveAttribute('aria-selected', 'true');
  expect(counts).toEqual({ 'json/articles/latest': 1, 'restapi/indicators': 1, 'json/articles/most-read': 1 });
});

test('"Más leidos" numbers the rows and shows "&quot;" as a double quote', async ({ page }) => {
  const mostRead = await siteList<Summary>('json/articles/most-read');
  const quoted = mostRead.find((article) => article.title.includes('&quot;'));
  expect(quoted).toBeDefined();
  await openHomeSignedOut(page);
  await topTab(page, 'Más leidos').click();

  const first = articleRow(page, mostRead[0].title.split('&quot;').join('"')).first();
  await expect(first).toBeVisible();
  await expect(first.getByText('1', { exact: true })).toBeVisible();
  await expectInPlace(first);
  const shown = quoted!.title.split('&quot;').join('"');
  // Links in the hidden tabs are out of the accessibility tree: these are the ones shown.
  await expect(page.getByRole('link', { name: shown })).toHaveCount(1);
  await expect(page.getByRole('link', { name: '&quot;' })).toHaveCount(0);
  await expect(articleRow(page, mostRead[1].title.split('&quot;').join('"')).getByText('2', { exact: true })).toBeVisible();
  await keepScreenshot(page, 'home-mas-leidos');
});

test('an article opens from "Actualidad" and from "Más leidos", and closing it returns to the list', async ({ page }) => {
  const latest = await siteList<Summary>('json/articles/latest');
  const mostRead = await siteList<Summary>('json/articles/most-read');
  await openHomeSignedOut(page);

  await articleRow(page, latest[1].title).click();
  await expect(visible(page.getByRole('heading', { name: latest[1].title }))).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/articulo/${latest[1].nid}$`));
  await visible(page.getByRole('button', { name: 'Cerrar' })).click();
  await expect(topTab(page, 'Actualidad')).toHaveAttribute('aria-selected', 'true');
  await expect(articleRow(page, latest[1].title)).toBeVisible();

  await topTab(page, 'Más leidos').click();
  const title = mostRead[2].title.split('&quot;').join('"');
  await articleRow(page, title).click();
  await expect(visible(page.getByRole('heading', { name: title }))).toBeVisible();
  await visible(page.getByRole('button', { name: 'Cerrar' })).click();
  await expect(topTab(page, 'Más leidos')).toHaveAttribute('aria-selected', 'true');
  await expect(articleRow(page, title)).toBeVisible();
});

test('a failed latest request shows the failure line and no footer, and "Reintentar" loads the list', async ({ page }) => {
  await setFault('content', { path: 'json/articles/latest', mode: 'drop' });
  await openHomeSignedOut(page);
  const failure = visible(page.getByRole('alert').filter({ hasText: 'No se pudo cargar el contenido.' }));
  await expect(failure).toBeVisible();
  await topTab(page, 'Indicadores').click();
  await expect(topTab(page, 'Indicadores')).toHaveAttribute('aria-selected', 'true');
  await topTab(page, 'Actualidad').click();
  // Showing the tab again sends nothing: the failure stays until the reader asks.
  await expect(failure).toBeVisible();
  await expect(visible(page.getByLabel('Cargando', { exact: true }))).toHaveCount(0);
  await expect(visible(page.getByText('Síguenos', { exact: true }))).toHaveCount(0);

  await clearFaults();
  await visible(page.getByRole('button', { name: 'Reintentar', exact: true })).click();
  await expect(visible(page.getByText('Síguenos', { exact: true }))).toBeVisible();
  await expect(failure).toHaveCount(0);
});
