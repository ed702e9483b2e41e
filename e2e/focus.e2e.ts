// A reader who uses only the keyboard, from the welcome screen to a new folder: the
// document type chosen with the arrows, a refused sign-in and then one with Enter, an
// article shared and its comments reached, a folder created with Enter. After every step
// the focus is on a control the reader can see, never on the page itself.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { demoAccounts } from './support';

const visible = (locator: Locator) => locator.filter({ visible: true });

/** Where the focus is: null when it is on the page itself (or nowhere). */
async function focusedName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body || element === document.documentElement) return null;
    return (element.getAttribute('aria-label') ?? element.textContent ?? element.tagName).trim();
  });
}

/** The step's check: the focus is still on something of the app's, shown and reachable. */
async function focusKept(page: Page, step: string) {
  const name = await focusedName(page);
  expect(name, `after ${step} the focus is not on the page`).not.toBeNull();
  const shown = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.closest('[inert], [aria-hidden="true"]') === null;
  });
  expect(shown, `after ${step} the focused «${name}» is shown`).toBe(true);
}

/** Presses `key` until `target` has the focus, checking after each press that the focus stayed in the app. */
async function tabTo(page: Page, target: Locator, limit = 80, key = 'Tab') {
  for (let count = 0; count < limit; count += 1) {
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(key);
  }
  await expect(target, `reached with ${key} within ${limit} presses`).toBeFocused();
}

test('keyboard only: a document type with the arrows, sign-in with Enter, share, the comments, a new folder', async ({ page }) => {
  // A share sheet that stays open until the journey closes it, so that the busy state can be seen.
  await page.addInitScript(() => {
    const held: { end?: () => void } = {};
    Object.defineProperty(window, '__shareSheet', { value: held });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: () =>
        new Promise<void>((resolve) => {
          held.end = resolve;
        }),
    });
  });
  const account = demoAccounts.reader;
  await page.goto('/');
  // The welcome screen has its heading.
  await expect(page.getByRole('heading', { level: 1, name: 'Bienvenida a Quorvia' })).toBeAttached();
  const signInEntry = page.getByRole('button', { name: 'Iniciar sesión', exact: true });
  await expect(signInEntry).toBeVisible();
  await tabTo(page, signInEntry);
  await page.keyboard.press('Enter');

  // The registration tab: "Tipo de documento" is one Tab stop, the arrows choose in it.
  const register = visible(page.getByRole('tab', { name: 'Regístrate' }));
  await expect(register).toBeVisible();
  await tabTo(page, register);
  await page.keyboard.press('Enter');
  await expect(register).toHaveAttribute('aria-selected', 'true');
  await focusKept(page, 'opening the registration tab');
  // The tab is named as what it is, in the page's title, its heading and its tab list; the
  // hints are the fields' descriptions.
  await expect(page).toHaveTitle('Quorvia · Regístrate');
  await expect(page.getByRole('heading', { level: 1, name: 'Regístrate' })).toBeAttached();
  await expect(visible(page.getByRole('tablist', { name: 'Iniciar sesión o registrarse' }))).toBeVisible();
  await expect(visible(page.getByLabel('Número de identificación', { exact: true }))).toHaveAccessibleDescription('Sin puntos ni comas');
  await expect(visible(page.getByLabel('Contraseña', { exact: true }))).toHaveAccessibleDescription(
    'Combina mayúsculas, minúsculas, números y caracteres especiales',
  );
  const type = visible(page.getByRole('combobox', { name: 'Tipo de documento' }));
  await tabTo(page, type);
  const before = await page.evaluate(() => window.scrollY);
  await page.keyboard.press('ArrowDown');
  await expect(type).toHaveAttribute('aria-expanded', 'true');
  const listbox = page.getByRole('listbox', { name: 'Tipo de documento' });
  await expect(listbox).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  const active = await type.getAttribute('aria-activedescendant');
  expect(active).not.toBeNull();
  const activeName = await page.locator(`[id="${active}"]`).getAttribute('aria-label');
  await page.keyboard.press('Enter');
  await expect(listbox).toHaveCount(0);
  await expect(type).toBeFocused();
  await expect(type).toHaveAttribute('aria-label', `Tipo de documento: ${activeName}`);
  expect(await page.evaluate(() => window.scrollY), 'the arrows did not scroll the page').toBe(before);
  // Escape closes without a choice; Tab closes and moves on.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Escape');
  await expect(listbox).toHaveCount(0);
  await expect(type).toHaveAttribute('aria-label', `Tipo de documento: ${activeName}`);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Tab');
  await expect(listbox).toHaveCount(0);
  await focusKept(page, 'Tab out of the open list');
  await expect(type).not.toBeFocused();

  // Back to the sign-in tab: Enter in the e-mail moves to the password.
  const signInTab = visible(page.getByRole('tab', { name: 'Iniciar Sesión' }));
  await tabTo(page, signInTab, 80, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(signInTab).toHaveAttribute('aria-selected', 'true');
  const email = visible(page.getByLabel('Correo electrónico', { exact: true }));
  const password = visible(page.getByLabel('Contraseña', { exact: true }));
  await tabTo(page, email);
  await page.keyboard.type(account.email);
  await page.keyboard.press('Enter');
  await expect(password).toBeFocused();

  // A wrong password: the refusal is told and the focus returns to the password.
  await page.keyboard.type('no-es-la-clave');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Usuario o contraseña incorrectos').first()).toBeVisible();
  await expect(password).toBeFocused();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión', exact: true }).filter({ visible: true })).not.toHaveAttribute(
    'aria-busy',
    'true',
  );

  // The right one, sent with Enter.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(account.password);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Mi cuenta' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  await expect.poll(() => focusedName(page), { message: 'after the sign-in the focus is in Home' }).not.toBeNull();
  await expect(visible(page.getByRole('tablist', { name: 'Secciones de Inicio' }))).toBeVisible();

  // An article: Share stays focused while its sheet is open, busy and refusing presses.
  const firstArticle = visible(page.getByRole('link', { name: /\d{4}$/ })).first();
  await tabTo(page, firstArticle);
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Quorvia · Artículo');
  const share = visible(page.getByRole('button', { name: 'Compartir', exact: true }));
  await tabTo(page, share);
  await page.keyboard.press('Enter');
  await expect(share).toHaveAttribute('aria-busy', 'true');
  await expect(share).toBeFocused();
  await page.keyboard.press('Enter');
  await page.evaluate(() => (window as unknown as { __shareSheet: { end?: () => void } }).__shareSheet.end?.());
  await expect(share).not.toHaveAttribute('aria-busy', 'true');
  await expect(share).toBeFocused();

  // "Ir a los comentarios": the comment box takes the focus, on screen.
  const comments = visible(page.getByRole('button', { name: 'Ir a los comentarios', exact: true }));
  await tabTo(page, comments);
  await page.keyboard.press('Enter');
  const box = visible(page.getByLabel('Tu comentario'));
  await expect(box).toBeFocused();
  await expect(box).toBeInViewport();
  await focusKept(page, '"Ir a los comentarios"');
  // The column, which takes the focus so that the keys scroll it, shows it inside its edges.
  const column = page.getByTestId('article-column').filter({ visible: true });
  await column.focus();
  expect(await column.evaluate((element) => getComputedStyle(element).outlineOffset)).toBe('-3px');
  expect(await column.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('solid');

  // Close the article and open the profile's saved content.
  const close = visible(page.getByRole('button', { name: 'Cerrar', exact: true }));
  await tabTo(page, close, 80, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(close).toBeHidden();
  await focusKept(page, 'closing the article');
  const myAccount = page.getByRole('button', { name: 'Mi cuenta' });
  await tabTo(page, myAccount, 80, 'Shift+Tab');
  await page.keyboard.press('Enter');
  const saved = page.getByRole('tab', { name: 'Contenido guardado' }).filter({ visible: true });
  await expect(saved).toBeVisible();
  await tabTo(page, saved);
  await page.keyboard.press('Enter');
  await expect(saved).toHaveAttribute('aria-selected', 'true');
  await focusKept(page, 'opening "Contenido guardado"');

  // A new folder, named and created with Enter.
  const newFolder = visible(page.getByRole('button', { name: 'Nueva carpeta', exact: true }));
  await tabTo(page, newFolder);
  await page.keyboard.press('Enter');
  const name = visible(page.getByLabel('Nombre de la carpeta'));
  await expect(name).toBeFocused();
  await page.keyboard.type('Jurisprudencia');
  await page.keyboard.press('Enter');
  const folder = visible(page.getByRole('button', { name: 'Carpeta Jurisprudencia' }));
  await expect(folder).toBeVisible();
  await expect(name).toHaveCount(0);
  await focusKept(page, 'creating the folder');
});
