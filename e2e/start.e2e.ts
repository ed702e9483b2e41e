import { expect, test } from '@playwright/test';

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
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }),
    );
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Omitir' })).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { __splashSeen?: string }).__splashSeen);
  expect(seen).toBe('rgb(43, 66, 148)');
});
