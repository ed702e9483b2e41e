// Large text: the app at the reader's font size raised to 130 % and 200 %. In a browser
// that setting is the root font size, which the theme reads at start-up as the font
// scale (src/theme/fontScale.web.ts). The journey keeps a screenshot of the home screen,
// an article, the search filter and the login form at each size, and checks that the
// texts really grew, that no text runs out of its box (except where the design cuts it
// to a number of lines, with an ellipsis) and that the controls can still be reached.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { clippedTexts, openAtScale } from './largeText';
import { keepScreenshot } from './support';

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
