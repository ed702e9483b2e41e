// The printed editions: the covers of the newspaper and the magazine, and an edition's
// PDF in the document viewer.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { serviceUrls } from './services';
import { demoAccounts, keepScreenshot, signInAs } from './support';

const kindButton = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });

/** A finger swipe to the left across the middle of the screen. */
async function swipeLeft(page: Page) {
  const session = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const at = (x: number) => [{ x, y: Math.round(height * 0.55) }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(Math.round(width * 0.8)) });
  for (let x = Math.round(width * 0.75); x >= Math.round(width * 0.2); x -= 20) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** True once the cover picture inside an edition's page has been loaded and decoded. */
async function expectCoverLoaded(editionPage: Locator) {
  await expect
    .poll(() =>
      editionPage.evaluate((element) => {
        const picture = element.querySelector('img');
        return picture !== null && picture.complete && picture.naturalWidth > 0;
      }),
    )
    .toBe(true);
}

test('a signed-in reader swipes to the second newspaper cover, opens it and sees its first page', async ({ page }) => {
  await signInAs(page, demoAccounts.reader);
  const covers: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('json/articles/')) covers.push(new URL(request.url()).pathname);
  });
  await page.getByRole('tab', { name: 'Impreso' }).click();

  await expect(kindButton(page, 'Periodico')).toHaveAttribute('aria-selected', 'true');
  const pages = page.getByRole('button', { name: /^Quorvia Periódico - Edición/ });
  await expect(pages.first()).toBeInViewport();
  await expect(pages.nth(0).locator('img')).toHaveAttribute('src', /\/sites\/default\/files\//);
  await expectCoverLoaded(pages.nth(0));
  await expect(page.getByText('Iniciando sesión...')).toHaveCount(0);
  await keepScreenshot(page, 'printed-covers');

  await swipeLeft(page);
  await expect(pages.nth(1)).toBeInViewport({ ratio: 0.9 });
  await expect(pages.nth(0)).not.toBeInViewport();
  // The page's name is its title and then its date.
  const secondName = (await pages.nth(1).getAttribute('aria-label')) ?? '';
  const secondTitle = secondName.replace(/ \d{1,2} de \S+ de \d{4}$/, '');
  expect(secondTitle).toMatch(/^Quorvia Periódico - Edición [\d.]+$/);
  await expectCoverLoaded(pages.nth(1));
  await keepScreenshot(page, 'printed-second-cover');

  await pages.nth(1).click();
  await expect(page.getByRole('heading', { name: secondTitle })).toBeVisible();
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/viewer\?embedded=true&url=http:\/\/127\.0\.0\.1:\d+\/sites\/default\/files\//);
  // The viewer draws the PDF's first page on a canvas inside the frame.
  const firstPage = page.frameLocator('iframe').locator('canvas').first();
  await expect(firstPage).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => (await firstPage.boundingBox())?.height ?? 0, { timeout: 30_000 }).toBeGreaterThan(200);
  await keepScreenshot(page, 'printed-pdf-reader');

  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(kindButton(page, 'Periodico')).toHaveAttribute('aria-selected', 'true');
  expect(covers.filter((path) => path.endsWith('/newspaper'))).toHaveLength(1);
});

test('"Revista" shows the magazine covers, and "Periodico" again asks for the newspaper once more', async ({ page }) => {
  await signInAs(page, demoAccounts.reader);
  const lists: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('json/articles/')) lists.push(new URL(request.url()).pathname);
  });
  await page.getByRole('tab', { name: 'Impreso' }).click();
  await expect(kindButton(page, 'Periodico')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: /^Quorvia Periódico/ }).first()).toBeInViewport();

  await kindButton(page, 'Revista').click();
  await expect(kindButton(page, 'Revista')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: /^Quorvia Periódico/ })).toHaveCount(0);
  const magazine = page
    .getByRole('button')
    .filter({ visible: true })
    .filter({ has: page.locator('img') })
    .first();
  await expect(magazine).toBeInViewport();
  await expectCoverLoaded(magazine);
  await expect(page.getByText('Iniciando sesión...')).toHaveCount(0);
  await keepScreenshot(page, 'printed-magazine-covers');

  await kindButton(page, 'Periodico').click();
  await expect(page.getByRole('button', { name: /^Quorvia Periódico/ }).first()).toBeInViewport();
  expect(lists).toEqual(['/json/articles/newspaper', '/json/articles/magazines', '/json/articles/newspaper']);
});

test("the reader's address opens an edition only for a signed-in reader, and never under the address's heading", async ({
  page,
  request,
}) => {
  const editions = (await (await request.get(`${serviceUrls.content}json/articles/newspaper`)).json()) as { field_media_file: string }[];
  const foreign = 'Su sesión venció: ingrese en otro.example';
  const address = `/impreso/lector?${new URLSearchParams({ urlPDF: editions[0].field_media_file, titlePDF: foreign })}`;

  // Signed out, as the "Impreso" tab: nothing opens but where the start leads.
  await page.goto(address);
  await expect(page.getByRole('button', { name: 'Iniciar sesión', exact: true })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByText(foreign)).toHaveCount(0);

  await signInAs(page, demoAccounts.reader);
  await page.goto(address);
  await expect(page.getByRole('heading', { name: 'Edición impresa', exact: true })).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute(
    'src',
    /\/viewer\?embedded=true&url=http:\/\/127\.0\.0\.1:\d+\/sites\/default\/files\//,
  );
  await expect(page.getByText(foreign)).toHaveCount(0);
  await keepScreenshot(page, 'printed-reader-by-address');
});
