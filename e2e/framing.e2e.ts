// The app never runs inside another page: an article's player that is redirected to the
// app's own origin finds a page that refuses to be framed.
import { expect, test, type Page } from '@playwright/test';

import { serviceUrls } from './services';

type Summary = { nid: string | number; title: string };

/** The page the player's address redirects to: the app, on its own origin. */
const FOREIGN_PLAYER = 'http://player.foreign.test/embed/1';

async function openArticleWithPlayer(page: Page, appOrigin: string) {
  const latest = (await (await fetch(`${serviceUrls.content}json/articles/latest`)).json()) as Summary[];
  const article = latest[0];
  await page.route(`**/json/articles/${article.nid}`, async (route) => {
    const response = await route.fetch();
    const [detail] = (await response.json()) as { field_summary: string }[];
    detail.field_summary = `<p>Antes del reproductor</p><iframe src="${FOREIGN_PLAYER}" title="Reproductor ajeno" width="560" height="315"></iframe>`;
    await route.fulfill({ response, json: [detail] });
  });
  await page.route(FOREIGN_PLAYER, (route) => route.fulfill({ status: 302, headers: { Location: `${appOrigin}/` } }));
  await page.goto('/');
  await page.getByRole('button', { name: 'Omitir' }).click();
  await page.getByRole('link', { name: article.title }).filter({ visible: true }).first().click();
  await expect(page.getByText('Antes del reproductor')).toBeVisible();
  const frame = page.locator('iframe[title="Reproductor ajeno"]');
  await expect(frame).toHaveCount(1);
  // The address as written is foreign: the frame keeps its own origin, as players need.
  await expect(frame).toHaveAttribute('sandbox', /allow-same-origin/);
  await frame.scrollIntoViewIfNeeded();
}

test('every answer of the web app forbids frames and foreign scripts', async ({ request }) => {
  for (const path of ['/', '/Singlenews/1', '/favicon.png']) {
    const response = await request.get(path);
    expect(response.headers()['x-frame-options']).toBe('DENY');
    expect(response.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(response.headers()['content-security-policy']).toContain("script-src 'self'");
  }
});

test("a player redirected to the app's origin gets no app", async ({ page, baseURL }) => {
  const appOrigin = new URL(baseURL!).origin;
  await openArticleWithPlayer(page, appOrigin);
  // The browser refuses to show the app's page in the frame: the frame holds its error
  // page, and nothing of the app.
  await expect.poll(() => page.frames().some((frame) => frame.url().startsWith('chrome-error:'))).toBe(true);
  await expect
    .poll(
      () =>
        page
          .frames()
          .find((frame) => frame.url().startsWith(appOrigin) && frame !== page.mainFrame())
          ?.url() ?? 'none',
    )
    .toBe('none');
  const inner = page.frames().filter((frame) => frame !== page.mainFrame());
  for (const frame of inner) {
    await expect(frame.getByText('Omitir')).toHaveCount(0);
  }
});
