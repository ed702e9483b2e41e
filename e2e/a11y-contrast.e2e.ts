// Accessibility with the browser asking for more contrast: the app draws its
// higher-contrast palette, and axe-core's contrast findings fail on every pair of colours,
// the design's own included. The first journey shows that this check is no formality: the
// design's colours fail it.
import { expect, test, type Page } from '@playwright/test';

import { accessibilityJourneys } from './a11yJourneys';
import { axeFindings, lookOf } from './axeCheck';
import { keepScreenshot } from './support';

const visible = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();

async function openHome(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Omitir', exact: true }).filter({ visible: true }).click();
  await expect(visible(page, 'Actualidad')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Síguenos', { exact: true }).filter({ visible: true })).toBeVisible();
}

test.describe('the check of the contrast look', () => {
  test.use({ contrast: 'no-preference' });

  test("fails the design's own colours, which the design's look only reports", async ({ page }) => {
    await openHome(page);
    expect(await lookOf(page)).toBe('design');
    const judgedAsDesign = await axeFindings(page, 'Inicio › Actualidad (colores del diseño)');
    const strict = await axeFindings(page, 'Inicio › Actualidad (colores del diseño)', 'more contrast');
    const contrast = (findings: { rule: string; detail: string }[]) => findings.filter((finding) => finding.rule === 'color-contrast');
    expect(contrast(judgedAsDesign.failing)).toEqual([]);
    expect(contrast(judgedAsDesign.judged).length).toBeGreaterThan(0);
    // The selected tab's orange on white, among others, fails once the design's colours are not exempt.
    const failing = contrast(strict.failing);
    expect(failing.length).toBe(contrast(judgedAsDesign.judged).length);
    expect(failing.map((finding) => finding.detail).join('\n')).toContain('#f95008 on #ffffff');
  });
});

test.describe('with more contrast', () => {
  test.use({ contrast: 'more' });

  test('the app draws the higher-contrast palette', async ({ page }) => {
    await openHome(page);
    expect(await lookOf(page)).toBe('more contrast');
    // The selected top tab in the darker orange (#C23D05), never in the design's (#F95008).
    const colours = await visible(page, 'Actualidad')
      .locator('div[dir="auto"]')
      .evaluateAll((labels) => labels.map((label) => getComputedStyle(label).color));
    expect(colours).toContain('rgb(194, 61, 5)');
    expect(colours).not.toContain('rgb(249, 80, 8)');
    await keepScreenshot(page, 'contrast-home');

    // The section headers and the columnists' names, darker too.
    const button = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
    await page.getByRole('tab', { name: 'Sección' }).click();
    await button('Opinión').click();
    await button('Columnistas').click();
    await expect(visible(page, 'Impresos')).toHaveAttribute('aria-selected', 'true');
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    await keepScreenshot(page, 'contrast-opinion-columnistas');
    await page.goBack();
    await button('Especiales').click();
    await button('Informe').click();
    await expect(
      page
        .getByRole('link', { name: /\d{4}$/ })
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    await keepScreenshot(page, 'contrast-especiales');
  });

  accessibilityJourneys('Accessibility check, more contrast');
});
