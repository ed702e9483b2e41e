import { expect, test } from '@playwright/test';

import { serviceUrls } from './services';
import { keepScreenshot } from './support';

test('the document viewer of the content site shows a sample edition', async ({ page, request }) => {
  const editions = (await (await request.get(`${serviceUrls.content}json/articles/newspaper`)).json()) as { field_media_file: string }[];
  const pdf = `${serviceUrls.content}${editions[0].field_media_file}`;
  await page.goto(`${serviceUrls.content}viewer?embedded=true&url=${pdf}`);
  await expect(page.locator('canvas').first()).toBeVisible();
  await keepScreenshot(page, 'backend-document-viewer');
});

test('the podcast player page lists its episodes', async ({ page }) => {
  await page.goto(`${serviceUrls.content}podcast/player?show_id=4401987&theme=light&playlist=show`);
  await expect(page.locator('audio').first()).toBeAttached();
  await keepScreenshot(page, 'backend-podcast-player');
});
