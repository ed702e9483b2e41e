// The multimedia corner of the home screen: the video list with its search, and the
// podcast player.
import { expect, test, type Page } from '@playwright/test';

import { keepScreenshot } from './support';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function openMultimedia(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Omitir' }).click();
  await page.getByRole('tab', { name: 'Multimedia' }).first().click();
  await expect(button(page, 'Video')).toBeVisible();
}

const cards = (page: Page) => page.getByRole('link', { name: /^Destacados\. / }).filter({ visible: true });
/** Video rows: each is labelled with its title and its date. */
const rows = (page: Page) => page.getByRole('link', { name: /^(?!Destacados\. ).*\. .*\d{4}$/ }).filter({ visible: true });

test('the video list shows its featured strip, and a search lists the matching videos', async ({ page }) => {
  await openMultimedia(page);
  // Both pictures drawn, each as wide as the window (390) and half as high.
  for (const name of ['Video', 'Podcast']) {
    await expect.poll(async () => (await button(page, name).boundingBox())?.height).toBeCloseTo(195, 0);
    await expect(button(page, name)).toBeInViewport();
  }
  await page.waitForLoadState('networkidle');
  await keepScreenshot(page, 'multimedia-chooser');
  await button(page, 'Video').click();
  await expect(page.getByText('Video columnistas', { exact: true })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  await keepScreenshot(page, 'multimedia-video');

  const answer = page.waitForResponse((response) => response.url().includes('multimedia-list?combine=tutela'));
  await button(page, 'Buscar video').click();
  const box = page.getByPlaceholder('Buscar video...').filter({ visible: true });
  await box.pressSequentially('tutela');
  await answer;
  await expect(cards(page)).toHaveCount(0);
  await expect(rows(page).first()).toBeVisible();
  const titles = await rows(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  expect(titles.length).toBeGreaterThan(0);
  for (const title of titles) expect(title.toLowerCase()).toContain('tutela');
  await keepScreenshot(page, 'multimedia-video-search');

  // Hiding the box keeps the filtered list.
  await button(page, 'Ocultar búsqueda').click();
  await expect(page.getByText('Video columnistas', { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);

  await rows(page).first().click();
  await expect(page).toHaveURL(/\/articulo\//);
});

test('the search box takes at most 60 characters', async ({ page }) => {
  await openMultimedia(page);
  await button(page, 'Video').click();
  await button(page, 'Buscar video').click();
  const box = page.getByPlaceholder('Buscar video...').filter({ visible: true });
  await box.fill('x'.repeat(61));
  await expect(box).toHaveValue('x'.repeat(60));
});

test('the podcast page loads the player under its title, and the arrow returns to the chooser', async ({ page }) => {
  await openMultimedia(page);
  await button(page, 'Podcast').click();
  await expect(page.getByText('Podcast Jurídico', { exact: true }).filter({ visible: true })).toBeVisible();
  const player = page.frameLocator('iframe[title="Reproductor del podcast"]');
  await expect(player.getByRole('heading', { name: 'Podcast Jurídico' })).toBeVisible();
  await expect(player.locator('.episodio').first()).toBeVisible();
  const src = await page.locator('iframe[title="Reproductor del podcast"]').getAttribute('src');
  expect(new URL(src ?? '').searchParams.get('playlist')).toBe('show');
  await keepScreenshot(page, 'multimedia-podcast');

  await button(page, 'Volver').click();
  await expect(button(page, 'Video')).toBeVisible();
  // Back, not forward: the player is gone with its screen (nothing plays on under the
  // chooser), and the browser's Back leaves the multimedia corner instead of reopening it.
  await expect(page.locator('iframe[title="Reproductor del podcast"]')).toHaveCount(0);
  await expect(page).toHaveURL(/\/inicio\/multimedia$/);
});

test('the podcast opened by its address goes back to the chooser, and the player ends', async ({ page }) => {
  await page.goto('/inicio/multimedia/podcast');
  const player = page.frameLocator('iframe[title="Reproductor del podcast"]');
  await expect(player.locator('.episodio').first()).toBeVisible();
  await button(page, 'Volver').click();
  await expect(button(page, 'Video')).toBeVisible();
  await expect(page.locator('iframe[title="Reproductor del podcast"]')).toHaveCount(0);
  await expect(page).toHaveURL(/\/inicio\/multimedia$/);
  // One chooser: the podcast again, then back, lands on the same chooser.
  await button(page, 'Podcast').click();
  await expect(player.locator('.episodio').first()).toBeVisible();
  await button(page, 'Volver').click();
  await expect(page.locator('iframe[title="Reproductor del podcast"]')).toHaveCount(0);
  await expect(button(page, 'Video')).toBeVisible();
});

test('the podcast player scrolls its episode list inside its frame, down to the last episode', async ({ page }) => {
  await openMultimedia(page);
  await button(page, 'Podcast').click();
  const frame = page.locator('iframe[title="Reproductor del podcast"]');
  const last = page.frameLocator('iframe[title="Reproductor del podcast"]').locator('.episodio').last();
  await expect(last).toBeAttached();
  const box = await frame.boundingBox();
  if (!box) throw new Error('the player frame has no box');
  const lastInside = async () => {
    const item = await last.boundingBox();
    return item !== null && item.y >= box.y - 1 && item.y + item.height <= box.y + box.height + 1;
  };
  expect(await lastInside()).toBe(false);
  // The reader's wheel (or finger) over the frame, as on a real player.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 20 && !(await lastInside()); turn += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  expect(await lastInside()).toBe(true);
  await keepScreenshot(page, 'multimedia-podcast-last-episode');
});
