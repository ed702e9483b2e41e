// "Mis noticias": choosing topics, reading their articles, and the guard for readers
// who are not signed in.
import { expect, test, type Page } from '@playwright/test';

import { demoAccounts, keepScreenshot, signInAs } from './support';

/** Article rows end with their date, such as "18 de diciembre de 2026". */
const ARTICLE_DATE = / de \d{4}$/;

async function openMyNews(page: Page) {
  await page.getByRole('tab', { name: 'Mis\u00A0noticias' }).click();
}

/** A topic row of the chooser (only the visible copy: screens below stay in the page). */
const topic = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
const viewButton = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });

test('a signed-in reader chooses two topics, reads their tabs, and finds them chosen after a reload', async ({ page }) => {
  await signInAs(page, demoAccounts.reader);
  await openMyNews(page);

  await expect(page.getByText('Personaliza', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Empecemos' }).click();
  await expect(viewButton(page, 'Añadir temas')).toHaveAttribute('aria-selected', 'true');

  await topic(page, 'Penal').click();
  await expect(page.getByRole('status').filter({ hasText: 'Guardando cambio' }).first()).toBeVisible();
  await expect(topic(page, 'Penal')).toHaveAttribute('aria-checked', 'true');
  await topic(page, 'Laboral').click();
  await expect(topic(page, 'Laboral')).toHaveAttribute('aria-checked', 'true');

  const filter = page.getByPlaceholder('Buscar temas').filter({ visible: true });
  await filter.fill('CIV');
  await expect(topic(page, 'Civil')).toBeVisible();
  await expect(topic(page, 'Laboral')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Especiales' })).toBeVisible();
  await filter.fill('');
  await expect(topic(page, 'Laboral')).toBeVisible();
  await keepScreenshot(page, 'news-topic-chooser');

  await viewButton(page, 'Mis temas').click();
  // Tabs in the order of the topic table, not the order of choosing.
  const tabNames = () =>
    page
      .getByRole('tab')
      .filter({ visible: true })
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
  await expect.poll(async () => (await tabNames()).slice(0, 4)).toEqual(['Mis temas', 'Añadir temas', 'Laboral', 'Penal']);
  await expect.poll(async () => (await tabNames()).slice(4)).toEqual(['Inicio', 'Mis\u00A0noticias', 'Impreso', 'Búsquedas', 'Sección']);
  await expect(page.getByRole('tab', { name: 'Laboral' }).first()).toHaveAttribute('aria-selected', 'true');
  const firstArticle = page.getByRole('button').filter({ visible: true }).filter({ hasText: ARTICLE_DATE }).first();
  await expect(firstArticle).toBeVisible();
  await expect
    .poll(() => firstArticle.evaluate((row) => Boolean(row.querySelector('img')?.complete && row.querySelector('img')?.naturalWidth)))
    .toBe(true);
  await expect(page.getByRole('status').filter({ hasText: 'Guardando cambio' })).toHaveCount(0);
  await keepScreenshot(page, 'news-my-topics');

  const penalAnswer = page.waitForResponse((response) => response.url().endsWith('json/search/articles?field_section_target_id=7'));
  await page.getByRole('tab', { name: 'Penal' }).first().click();
  await expect(page.getByRole('tab', { name: 'Penal' }).first()).toHaveAttribute('aria-selected', 'true');
  const penal = (await (await penalAnswer).json()) as { title: string; created: string }[];
  expect(penal.length).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: `${penal[0].title} ${penal[0].created}`, exact: true })).toBeInViewport();

  await page.reload();
  await expect(page.getByRole('button', { name: 'Mi cuenta' })).toBeVisible();
  await openMyNews(page);
  // Topics are stored: no introduction, the chooser first, with both still chosen.
  await expect(viewButton(page, 'Añadir temas')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Empecemos' })).toHaveCount(0);
  await expect(topic(page, 'Penal')).toHaveAttribute('aria-checked', 'true');
  await expect(topic(page, 'Laboral')).toHaveAttribute('aria-checked', 'true');
  await expect(topic(page, 'Civil')).toHaveAttribute('aria-checked', 'false');
});

test('an article of a topic tab opens in the reader', async ({ page }) => {
  await signInAs(page, demoAccounts.reader);
  await openMyNews(page);
  await page.getByRole('button', { name: 'Empecemos' }).click();
  await topic(page, 'Tributario').click();
  await expect(topic(page, 'Tributario')).toHaveAttribute('aria-checked', 'true');
  await viewButton(page, 'Mis temas').click();
  const article = page.getByRole('button').filter({ visible: true }).filter({ hasText: ARTICLE_DATE }).first();
  const title = (await article.getAttribute('aria-label')) ?? '';
  expect(title).not.toBe('');
  await article.click();
  await expect(page).toHaveURL(/\/articulo\//);
});

test('a signed-out reader pressing "Mis noticias" gets the last page of the welcome screen', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Omitir' }).click();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  await openMyNews(page);
  await expect(page.getByRole('button', { name: 'Crear cuenta' })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Iniciar sesión', exact: true })).toBeInViewport();
  await expect(page.getByText('Personaliza', { exact: true })).toHaveCount(0);
});
