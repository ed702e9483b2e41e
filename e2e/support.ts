// Helpers shared by the browser journeys.
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export const artifacts = join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

/** Keeps a screenshot where a person would look; the files are test artefacts. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}
