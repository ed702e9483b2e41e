// Large text: the app at the reader's font size raised to 130 % and 200 %. In a browser
// that setting is the root font size, which the theme reads at start-up as the font
// scale (src/theme/fontScale.web.ts). The journey keeps a screenshot of the home screen,
// an article, the search filter and the login form at each size, and checks that the
// texts really grew, that no text runs out of its box (except where the design cuts it
// to a number of lines, with an ellipsis) and that the controls can still be reached.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { clippedTexts, openAtScale } from './largeText';
import { demoAccounts, keepScreenshot, screenshotPath } from './support';

const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));

/** The computed font size, in pixels, of the first visible element showing `text`. */
async function fontSizeOf(page: Page, text: string): Promise<number> {
  const element = visible(page.getByText(text, { exact: true })).first();
  return Number.parseFloat(await element.evaluate((node) => getComputedStyle(node).fontSize));
}

for (const scale of [1.3, 2]) {
  const percent = `${Math.round(scale * 100)}`;

  test(`at ${percent} % the home screen, an article, the search filter and the login form keep every text whole`, async ({ page }) => {
    test.setTimeout(120_000);
    await openAtScale(page, scale);
    await button(page, 'Omitir').click();
    await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page.getByRole('link', { name: /\d{4}$/ })).first()).toBeVisible();
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    // The top tabs' labels are the theme's body2: 16 at the normal size on a 390-wide window.
    expect(await fontSizeOf(page, 'Actualidad')).toBe(Math.round(16 * scale));
    // The five tabs of the bar are all there, each label whole on one line.
    for (const name of ['Inicio', 'Mis\u00A0noticias', 'Impreso', 'Búsquedas', 'Sección']) {
      await expect(page.getByRole('tab', { name })).toBeInViewport();
    }
    expect(await clippedTexts(page), 'texts running out of their boxes on the home screen').toEqual([]);
    await keepScreenshot(page, `large-text-${percent}-home`);

    await visible(page.getByRole('link', { name: /\d{4}$/ }))
      .first()
      .click();
    await expect(button(page, 'Cerrar')).toBeVisible();
    await expect(visible(page.getByRole('heading')).first()).toBeVisible();
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    expect(await clippedTexts(page), 'texts running out of their boxes in the article').toEqual([]);
    await keepScreenshot(page, `large-text-${percent}-article`);
    await button(page, 'Cerrar').click();

    await page.getByRole('tab', { name: 'Búsquedas' }).click();
    await button(page, 'Filtros').click();
    await expect(page.getByRole('checkbox', { name: 'Contratación laboral' })).toBeVisible();
    expect(await clippedTexts(page), 'texts running out of their boxes in the search filter').toEqual([]);
    await keepScreenshot(page, `large-text-${percent}-search-filter`);
    // The button at the foot of the filter stays in reach.
    await expect(button(page, 'Filtrar')).toBeInViewport();

    await page.goto('/');
    await button(page, 'Iniciar sesión').click();
    await expect(visible(page.getByLabel('Correo electrónico', { exact: true }))).toBeVisible();
    expect(await clippedTexts(page), 'texts running out of their boxes on the login form').toEqual([]);
    await keepScreenshot(page, `large-text-${percent}-login`);
    for (const name of ['Iniciar Sesión', 'Regístrate']) await expect(visible(page.getByRole('tab', { name }))).toBeInViewport();
    await expect(visible(page.getByRole('link', { name: 'Omitir' }))).toBeInViewport();
  });
}

/** The computed font size, in pixels, of the label of the bottom bar's tab `name`. */
async function barLabelSize(page: Page, name: string): Promise<number> {
  const label = page.getByRole('navigation', { name: 'Barra inferior' }).getByRole('tab', { name, exact: true }).locator('div[dir="auto"]');
  return Number.parseFloat(await label.evaluate((node) => getComputedStyle(node).fontSize));
}

test("the bottom bar's labels grow with the text size, and the password forms keep every hint whole at 200 %", async ({ page }) => {
  test.setTimeout(120_000);
  const sizes: number[] = [];
  for (const scale of [1, 2]) {
    await openAtScale(page, scale);
    await button(page, 'Omitir').click();
    await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
    const bar = page.getByRole('navigation', { name: 'Barra inferior' });
    await expect(bar).toBeInViewport();
    sizes.push(await barLabelSize(page, 'Inicio'));
    // Every label is whole, on one line or two, inside its button and the bar.
    expect(await clippedTexts(page), `texts running out of their boxes at ${scale * 100} %`).toEqual([]);
    const barBox = await bar.boundingBox();
    for (const name of ['Inicio', 'Mis\u00A0noticias', 'Impreso', 'Búsquedas', 'Sección']) {
      const box = await bar.getByRole('tab', { name, exact: true }).boundingBox();
      expect(box && barBox && box.y >= barBox.y - 1 && box.y + box.height <= barBox.y + barBox.height + 1, `«${name}» inside the bar`).toBe(
        true,
      );
    }
    if (scale === 2) await bar.screenshot({ path: screenshotPath('large-text-200-bottom-bar') });

    // At the end of the latest list the network links stand whole above the bar.
    const latest = page.getByTestId('latest-list');
    await expect(latest.getByRole('link', { name: 'Quorvia en Facebook' })).toBeAttached();
    await latest.evaluate(async (list) => {
      const scroller = [list, ...Array.from(list.querySelectorAll<HTMLElement>('*'))].find(
        (node) => node.scrollHeight > node.clientHeight + 1,
      );
      // The list draws more rows as it scrolls: down to the end until it stops growing.
      for (let last = -1; scroller && scroller.scrollTop !== last;) {
        last = scroller.scrollTop;
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((done) => setTimeout(done, 300));
      }
    });
    for (const name of ['Quorvia en Twitter', 'Quorvia en Instagram', 'Quorvia en LinkedIn', 'Quorvia en Facebook']) {
      const link = latest.getByRole('link', { name, exact: true });
      await expect(link).toBeInViewport();
      const icon = await link.locator('img').first().boundingBox();
      const top = (await bar.boundingBox())?.y;
      expect(icon && top !== undefined && icon.y + icon.height <= top, `«${name}» above the bar at ${scale * 100} %`).toBe(true);
    }

    // The most-read list ends with room for the bar as it is drawn at this size: its last
    // row scrolls whole above the bar, 70 points from the list's end at the normal size.
    await page.getByRole('tab', { name: 'Más leidos', exact: true }).click();
    // Its rows are named by their place first ("1. …").
    const rows = visible(page.getByRole('link', { name: /^\d+\. .*\d{4}$/ }));
    await expect(rows.first()).toBeVisible();
    const lastRow = await rows.first().evaluate(async (row) => {
      let scroller: HTMLElement | null = row.parentElement;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1)) scroller = scroller.parentElement;
      // The list draws more rows as it scrolls: down to the end until it stops growing.
      for (let last = -1; scroller && scroller.scrollTop !== last;) {
        last = scroller.scrollTop;
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((done) => setTimeout(done, 300));
      }
      const named = Array.from(scroller?.querySelectorAll('[aria-label]') ?? []).filter((node) =>
        /^\d+\. /.test(node.getAttribute('aria-label') ?? ''),
      );
      const end = named[named.length - 1];
      return { bottom: end?.getBoundingClientRect().bottom ?? Infinity, listBottom: scroller?.getBoundingClientRect().bottom ?? 0 };
    });
    const barTop = (await bar.boundingBox())?.y ?? 0;
    expect(lastRow.bottom, `the last most-read row above the bar at ${scale * 100} %`).toBeLessThanOrEqual(barTop);
    if (scale === 1) expect(Math.round(lastRow.listBottom - lastRow.bottom)).toBe(70);
    await page.getByRole('tab', { name: 'Actualidad', exact: true }).click();
  }
  expect(sizes[0]).toBe(10);
  expect(sizes[1]).toBeGreaterThan(sizes[0]);

  // Registration: the placeholders are the fields' only visible labels.
  await page.goto('/');
  await button(page, 'Crear cuenta').click();
  await expect(visible(page.getByLabel('Confirmar contraseña', { exact: true }))).toBeVisible();
  for (const hint of ['Número de identificación', 'Confirmar contraseña']) {
    await expect(visible(page.getByText(hint, { exact: true })).first()).toBeVisible();
  }
  expect(await clippedTexts(page), 'texts running out of their boxes on the registration form').toEqual([]);
  await keepScreenshot(page, 'large-text-200-registration');

  // The password change of a signed-in reader.
  await visible(page.getByRole('tab', { name: 'Iniciar Sesión' })).click();
  await visible(page.getByLabel('Correo electrónico', { exact: true })).fill(demoAccounts.reader.email);
  await visible(page.getByLabel('Contraseña', { exact: true })).fill(demoAccounts.reader.password);
  await button(page, 'Iniciar Sesión').click();
  await page.getByRole('button', { name: 'Mi cuenta' }).click();
  await button(page, 'Cambiar contraseña').click();
  await expect(page.getByRole('heading', { name: 'Cambiar Contraseña' })).toBeVisible();
  for (const hint of ['Contraseña actual', 'Crear una cntraseña', 'Confirmar contraseña']) {
    await expect(visible(page.getByText(hint, { exact: true }))).toBeVisible();
  }
  expect(await clippedTexts(page), 'texts running out of their boxes on the password change').toEqual([]);
  await keepScreenshot(page, 'large-text-200-password-change');
});
