// Where screens meet: a reload keeps the screen the address names, an address opened at
// start has the start's screen one Back below it, the browser's Back never leaves the
// reader on the splash, and the header logo and the menu's direct targets lead where
// they say on every press.
import { expect, test, type Page } from '@playwright/test';

import { serviceUrls } from './services';
import { demoAccounts, keepScreenshot, signInAs } from './support';

// Screens under the top one stay in the page: only what is visible is meant.
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();
const logo = (page: Page) => page.getByRole('link', { name: /ir a Inicio$/ }).filter({ visible: true });
const splash = (page: Page) => page.getByRole('img', { name: 'Quorvia', exact: true }).filter({ visible: true });

async function newestArticle(): Promise<{ nid: string | number; title: string }> {
  const answer = await fetch(`${serviceUrls.content}json/articles/latest`);
  const [first] = (await answer.json()) as { nid: string | number; title: string }[];
  return first;
}

async function expectHomeFirstTab(page: Page) {
  await expect(tab(page, 'Inicio')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Actualidad')).toHaveAttribute('aria-selected', 'true');
}

test('a reload on an article shows the article again; closing it leads where the start goes', async ({ page }) => {
  const article = await newestArticle();
  await page.goto('/');
  await button(page, 'Omitir').click();
  await page
    .getByRole('link', { name: new RegExp(article.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) })
    .filter({ visible: true })
    .first()
    .click();
  await expect(page).toHaveURL(new RegExp(`/articulo/${article.nid}$`));
  const heading = page.getByRole('heading', { name: article.title }).filter({ visible: true });
  await expect(heading).toBeVisible();

  await page.reload();
  await expect(heading).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/articulo/${article.nid}$`));
  await keepScreenshot(page, 'navigation-article-reloaded');

  // Under it, the start's own screen: the welcome pages of a signed-out reader.
  await button(page, 'Cerrar').click();
  await expect(button(page, 'Omitir')).toBeVisible();
  await expect(page).toHaveURL(/\/bienvenida$/);
});

test('signed in, "/perfil" opens the profile with the home screen one Back below it', async ({ page }) => {
  await signInAs(page, demoAccounts.reader);
  await page.goto('/perfil');
  await expect(tab(page, 'Mi perfil')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/perfil$/);

  // A profile tab has an address of its own, which a reload opens again.
  await tab(page, 'Mi actividad').click();
  await expect(page).toHaveURL(/\/perfil\/mi-actividad$/);
  await page.reload();
  await expect(tab(page, 'Mi actividad')).toHaveAttribute('aria-selected', 'true');

  await button(page, 'Volver atrás').click();
  await expectHomeFirstTab(page);
  await expect(page).toHaveURL(/\/inicio$/);
});

test("after a signed-out start, the browser's Back never leaves the splash on screen", async ({ page }) => {
  await page.goto('/');
  await expect(button(page, 'Omitir')).toBeVisible();
  // The welcome pages take the place of "/" in the history: nothing is under them.
  await expect(page).toHaveURL(/\/bienvenida$/);
  await button(page, 'Omitir').click();
  await expect(page).toHaveURL(/\/inicio$/);

  await page.goBack();
  await expect(button(page, 'Omitir')).toBeVisible();
  await expect(splash(page)).toHaveCount(0);

  // Back from the welcome pages leaves the app, and Forward comes back to them.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  await page.goForward();
  await expect(button(page, 'Omitir')).toBeVisible();
  await expect(splash(page)).toHaveCount(0);

  // Should the browser arrive at "/" all the same (an entry left from before), the start
  // rule runs again and the welcome pages take its place.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(button(page, 'Omitir')).toBeVisible();
  await expect(page).toHaveURL(/\/bienvenida$/);
  await expect(splash(page)).toHaveCount(0);
});

test("the header logo and the menu's direct targets work on their second and third press", async ({ page }) => {
  await signInAs(page, demoAccounts.reader);

  for (const away of ['Indicadores', 'Más leidos', 'Multimedia']) {
    await tab(page, away).click();
    await expect(tab(page, away)).toHaveAttribute('aria-selected', 'true');
    await logo(page).click();
    await expectHomeFirstTab(page);
  }

  for (const before of ['Indicadores', 'Actualidad', 'Más leidos']) {
    await tab(page, before).click();
    await page.getByRole('tab', { name: 'Sección' }).click();
    await button(page, 'Multimedia').click();
    await expect(tab(page, 'Multimedia')).toHaveAttribute('aria-selected', 'true');
    await expect(button(page, 'Video')).toBeVisible();
  }

  for (const before of ['Búsquedas', 'Inicio', 'Búsquedas']) {
    await page.getByRole('tab', { name: before }).click();
    await page.getByRole('tab', { name: 'Sección' }).click();
    await button(page, 'Edición impresa').click();
    await expect(tab(page, 'Impreso')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Periodico')).toBeVisible();
    await logo(page).click();
    await expectHomeFirstTab(page);
  }
  await keepScreenshot(page, 'navigation-logo-third-press');
});
