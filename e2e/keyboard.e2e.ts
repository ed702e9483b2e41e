// The app from the keyboard alone: Tab and Shift+Tab to move, Enter on links and buttons,
// Space on buttons and tabs, Escape to close the sections menu. An article opens from
// Home, from a section list and from "Más leidos", and closing it puts the focus back on
// its row; a reader signs in and opens the profile without a mouse. Hidden screens (the
// tabs under the one shown, a folded menu entry) never take the focus.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { demoAccounts, signInAs } from './support';

const visible = (locator: Locator) => locator.filter({ visible: true });
const articleLinks = (page: Page) => visible(page.getByRole('link', { name: /\d{4}$/ }));

/** What has the focus: its name (aria-label or text), role and whether a reader can see it. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    return {
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      tag: element.tagName.toLowerCase(),
      shown: element.checkVisibility({ visibilityProperty: true }) && box.width > 0 && box.height > 0,
      hidden: element.closest('[inert], [aria-hidden="true"]') !== null,
    };
  });
}

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 80, key = 'Tab') {
  for (let count = 0; count < limit; count += 1) {
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(key);
  }
  await expect(target, `reached with ${key} within ${limit} presses`).toBeFocused();
}

/** The names of the next `count` controls Tab stops at, each checked to be shown and reachable. */
async function tabStops(page: Page, count: number) {
  const names: string[] = [];
  for (let index = 0; index < count; index += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (!now) continue;
    expect(now, `Tab stop ${index + 1} («${now.name}») is a control a reader can see`).toMatchObject({ shown: true, hidden: false });
    names.push(now.name);
  }
  return names;
}

/** Opens Home from the welcome screen with the keyboard. */
async function skipWelcome(page: Page) {
  await page.goto('/');
  const skip = page.getByRole('button', { name: 'Omitir', exact: true });
  await expect(skip).toBeVisible();
  await tabTo(page, skip);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  await expect(articleLinks(page).first()).toBeVisible();
}

/** Opens the focused article row with Enter, checks the reader took the focus, closes it with Enter on "Cerrar". */
async function openAndCloseFocusedArticle(page: Page, row: Locator) {
  await expect(row).toBeFocused();
  await page.keyboard.press('Enter');
  const close = visible(page.getByRole('button', { name: 'Cerrar', exact: true }));
  await expect(close).toBeVisible();
  await expect(page).toHaveTitle('Quorvia · Artículo');
  // The focus came along into the article: on its title or its first control.
  await expect.poll(async () => (await focused(page))?.shown ?? false).toBe(true);
  await tabTo(page, close);
  await page.keyboard.press('Enter');
  await expect(close).toBeHidden();
  await expect(row).toBeFocused();
}

test('Home: Tab reaches the first article, Enter opens it, and closing it puts the focus back on its row', async ({ page }) => {
  await skipWelcome(page);
  // "Omitir" moved the focus into Home, not back to the page.
  expect(await focused(page)).not.toBeNull();
  const first = articleLinks(page).first();
  await tabTo(page, first);
  await openAndCloseFocusedArticle(page, first);
  // Shift+Tab walks back to the top tabs.
  await tabTo(page, page.getByRole('tab', { name: 'Actualidad', exact: true }).first(), 80, 'Shift+Tab');
});

test('"Más leidos" opens with Enter on its tab, and its first article with Enter', async ({ page }) => {
  await skipWelcome(page);
  const tab = page.getByRole('tab', { name: 'Más leidos', exact: true }).first();
  await tabTo(page, tab);
  await page.keyboard.press('Enter');
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  const first = visible(page.getByRole('link', { name: /^1\. / })).first();
  await expect(first).toBeVisible();
  await tabTo(page, first);
  await openAndCloseFocusedArticle(page, first);
  // Space selects a tab as Enter does.
  const latest = page.getByRole('tab', { name: 'Actualidad', exact: true }).first();
  await tabTo(page, latest, 80, 'Shift+Tab');
  await page.keyboard.press(' ');
  await expect(latest).toHaveAttribute('aria-selected', 'true');
});

test('the sections menu: Space opens it, folded entries take no focus, Escape closes it, and a section list opens an article', async ({
  page,
}) => {
  await skipWelcome(page);
  const sections = page.getByRole('tab', { name: 'Sección', exact: true });
  await tabTo(page, sections);
  await page.keyboard.press(' ');
  const close = page.getByRole('button', { name: 'Cerrar menú', exact: true });
  await expect(close).toBeVisible();
  await expect(page.getByRole('button', { name: 'Noticias', exact: true })).toHaveAttribute('aria-expanded', 'false');
  // The focus is in the menu, and every stop on the way to its close button is an entry
  // shown: none of the folded sub-entries.
  await expect.poll(async () => (await focused(page))?.shown ?? false).toBe(true);
  const stops = await tabStops(page, 8);
  expect(stops).toContain('Cerrar menú');
  for (const folded of ['Laboral', 'Penal', 'Columnistas', 'Informe']) expect(stops).not.toContain(folded);

  // Escape closes the menu and gives the focus back to "Sección".
  await page.keyboard.press('Escape');
  await expect(close).toBeHidden();
  await expect(sections).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(close).toBeVisible();
  const noticias = page.getByRole('button', { name: 'Noticias', exact: true });
  await tabTo(page, noticias);
  await page.keyboard.press('Enter');
  await expect(noticias).toHaveAttribute('aria-expanded', 'true');
  const penal = page.getByRole('button', { name: 'Penal', exact: true });
  await tabTo(page, penal, 30);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Penal', exact: true }).first()).toHaveAttribute('aria-selected', 'true');
  const first = articleLinks(page).first();
  await expect(first).toBeVisible();
  await tabTo(page, first);
  await openAndCloseFocusedArticle(page, first);
});

test('Tab on "Impreso" never reaches a row or a top tab of Home, hidden under it', async ({ page }) => {
  await signInAs(page, demoAccounts.reader);
  await expect(articleLinks(page).first()).toBeVisible();
  const homeRows = await articleLinks(page).evaluateAll((links) => links.map((link) => link.getAttribute('aria-label') ?? ''));
  expect(homeRows.length).toBeGreaterThan(3);
  await page.getByRole('tab', { name: 'Impreso', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Impreso', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: /^Quorvia Periódico - Edición/ }).first()).toBeInViewport();
  const homeTabs = ['Actualidad', 'Indicadores', 'Más leidos', 'Multimedia'];
  const stops = await tabStops(page, 40);
  expect(stops.length).toBeGreaterThan(5);
  for (const name of stops) {
    expect(homeRows, 'a Home row').not.toContain(name);
    expect(homeTabs, 'a Home top tab').not.toContain(name);
  }
});

test('signing in and opening the profile without a mouse; the deletion dialog starts on «No»', async ({ page }) => {
  const account = demoAccounts.reader;
  await page.goto('/');
  const signIn = page.getByRole('button', { name: 'Iniciar sesión', exact: true });
  await expect(signIn).toBeVisible();
  await tabTo(page, signIn);
  await page.keyboard.press('Enter');

  const email = visible(page.getByLabel('Correo electrónico', { exact: true }));
  await expect(email).toBeVisible();
  await tabTo(page, email);
  await page.keyboard.type(account.email);
  await tabTo(page, visible(page.getByLabel('Contraseña', { exact: true })), 5);
  await page.keyboard.type(account.password);
  // "Olvidé mi contraseña" is a link that Enter would follow: the way to the button passes it.
  await tabTo(page, visible(page.getByRole('button', { name: 'Iniciar Sesión', exact: true })), 10);
  await page.keyboard.press('Enter');

  const myAccount = page.getByRole('button', { name: 'Mi cuenta' });
  await expect(myAccount).toBeVisible();
  await tabTo(page, myAccount, 80, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Mi perfil' }).first()).toHaveAttribute('aria-selected', 'true');
  // The profile opens on its heading, the reader's name.
  await expect.poll(async () => (await focused(page))?.tag).toBe('h1');

  const remove = visible(page.getByRole('button', { name: 'Eliminar usuario', exact: true }));
  await tabTo(page, remove);
  await page.keyboard.press('Enter');
  const ask = page.getByRole('dialog', { name: 'Eliminar Usuario' });
  await expect(ask).toBeVisible();
  await expect(ask.getByRole('button', { name: 'No', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(ask).toHaveCount(0);
  await expect(remove).toBeFocused();
  await expect(myAccount).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Mi perfil' }).first()).toBeVisible();
});

test('«Olvidé mi contraseña» opens with Enter', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  const forgot = visible(page.getByRole('link', { name: 'Olvidé mi contraseña' }));
  await tabTo(page, forgot);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '¿Has olvidado tu contraseña?' })).toBeVisible();
});
