import { expect, test } from '@playwright/test';

import { keepScreenshot } from './support';

test('the app opens on the splash, on the brand blue', async ({ page }) => {
  await page.goto('/');
  const root = page.getByLabel('Quorvia').first();
  await expect(root).toBeVisible();
  await expect(root).toHaveCSS('background-color', 'rgb(43, 66, 148)');
  await keepScreenshot(page, 'splash');
});
