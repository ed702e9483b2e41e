import { expect, test } from '@playwright/test';

import { demoAccounts, keepScreenshot, signInAs } from './support';

test('the app starts on the splash, on the brand blue, and then shows the welcome pages', async ({ page }) => {
  // The splash lasts only while the stored session is read, so the page itself
  // records whether it was drawn.
  await page.addInitScript(() => {
    const record = window as unknown as { __splashSeen?: string };
    const observer = new MutationObserver(() => {
      const splash = document.querySelector('[aria-label="Quorvia"]');
      if (splash && !record.__splashSeen) {
        record.__splashSeen = getComputedStyle(splash).backgroundColor;
        observer.disconnect();
      }
    });
    document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Omitir' })).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { __splashSeen?: string }).__splashSeen);
  expect(seen).toBe('rgb(43, 66, 148)');
});

test('while the app loads, the page already shows the splash on the brand blue', async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.getByRole('img', { name: 'Quorvia' });
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(43, 66, 148)');
  await keepScreenshot(page, 'splash');
  release();
  await expect(page.getByRole('button', { name: 'Omitir' })).toBeVisible();
});

test('a signed-in start opens on the home screen, at its address', async ({ page }) => {
  await signInAs(page, demoAccounts.reader);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Actualidad' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/inicio$/);
});
