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

test('where a host forgot to forbid frames, the app in a frame does not start', async ({ page, baseURL }) => {
  const appOrigin = new URL(baseURL!).origin;
  // A host that sends the web app without the headers, and a foreign page that frames it.
  await page.route(`${appOrigin}/**`, async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    // The body comes decoded, and is passed on so.
    for (const name of ['x-frame-options', 'content-security-policy', 'content-encoding', 'content-length']) delete headers[name];
    return route.fulfill({ response, headers });
  });
  await page.route('http://framer.foreign.test/', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<iframe src="${appOrigin}/" title="Quorvia" width="390" height="700"></iframe>` }),
  );
  await page.goto('http://framer.foreign.test/');
  await expect.poll(() => page.frames().some((frame) => frame.url() === `${appOrigin}/`)).toBe(true);
  const framed = page.frames().find((frame) => frame.url() === `${appOrigin}/`)!;
  // The app's code ran (it took the start picture away) and drew nothing in its place.
  await expect.poll(() => framed.evaluate(() => document.getElementById('boot-splash') === null), { timeout: 30_000 }).toBe(true);
  await page.waitForTimeout(1000);
  expect(await framed.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);
  await expect(framed.getByRole('button')).toHaveCount(0);
});
