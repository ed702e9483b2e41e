// What a designer looks at, measured in the page: the header logo on the screen's edge,
// the banner's bands filled, the "Más leidos" number inside its picture, the saved and
// visited thumbnails drawn as every other list draws its pictures, and the indicators'
// texts whole at large text and on a narrow window. Each step keeps a screenshot
// (e2e/artifacts/look-*.png).
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';

import { clippedTexts, openAtScale } from './largeText';
import { demoAccounts, keepScreenshot, screenshotPath, signInAs } from './support';

const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string | RegExp) => visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
const topTab = (page: Page, name: string) => visible(page.getByRole('tab', { name, exact: true })).first();

/** The edge everything on a screen starts from, in points (the theme's SPACING.lg). */
const EDGE = 16;

async function openHomeSignedOut(page: Page) {
  await page.goto('/');
  await button(page, 'Omitir').click();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page.getByRole('link', { name: /\d{4}$/ })).first()).toBeVisible();
}

/** The RGBA pixels of a part of the page, read from a screenshot at the page's own scale. */
async function pixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const { data, info } = await sharp(await page.screenshot({ clip }))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => {
    const i = (y * info.width + x) * 4;
    return [data[i], data[i + 1], data[i + 2]] as const;
  };
  // The page may draw at several device pixels per point.
  return { at, width: info.width, height: info.height, scale: info.width / clip.width };
}

/** The box a picture drawn whole ("contain") takes inside its element, from its natural size. */
async function drawnPictureBox(picture: Locator) {
  return picture.evaluate(async (element) => {
    const box = element.getBoundingClientRect();
    const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1] ?? element.querySelector('img')?.src ?? '';
    const natural = new Image();
    natural.src = url;
    await natural.decode();
    const scale = Math.min(box.width / natural.naturalWidth, box.height / natural.naturalHeight);
    const width = natural.naturalWidth * scale;
    const height = natural.naturalHeight * scale;
    return {
      x: box.left + (box.width - width) / 2,
      y: box.top + (box.height - height) / 2,
      width,
      height,
      element: { x: box.left, y: box.top, width: box.width, height: box.height },
    };
  });
}

test('the header logo starts on the edge of the screen, as the rows below it do', async ({ page }) => {
  await openHomeSignedOut(page);
  const header = page.getByRole('navigation', { name: 'Cabecera' });
  const box = await header.boundingBox();
  expect(box).not.toBeNull();
  if (!box) return;
  await header.screenshot({ path: screenshotPath('look-header') });
  // The logo's ink is white on the brand blue: the first column holding a light pixel.
  const shot = await pixels(page, { x: 0, y: box.y, width: 120, height: box.height });
  let first = -1;
  for (let x = 0; x < shot.width && first < 0; x += 1) {
    for (let y = 0; y < shot.height; y += 1) {
      const [r, g, b] = shot.at(x, y);
      if (r > 200 && g > 200 && b > 200) {
        first = x;
        break;
      }
    }
  }
  const edge = first / shot.scale;
  expect(edge, 'where the logo starts, in points').toBeGreaterThanOrEqual(EDGE - 1);
  expect(edge, 'where the logo starts, in points').toBeLessThanOrEqual(EDGE + 3);
});

test('the banner of "Actualidad" stands whole on a filled ground, not on white bands', async ({ page }) => {
  await openHomeSignedOut(page);
  const banner = visible(page.getByRole('link', { name: 'Publicidad' }));
  await banner.scrollIntoViewIfNeeded();
  // In the middle of the window, clear of the bottom bar.
  await banner.evaluate((row) => row.scrollIntoView({ block: 'center' }));
  await expect(banner.locator('img').first()).toHaveAttribute('src', /banner/);
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  await page.waitForTimeout(300);
  await banner.screenshot({ path: screenshotPath('look-banner') });
  await keepScreenshot(page, 'look-banner-row');

  // The picture itself is drawn whole: the front copy is scaled to fit.
  const front = banner.locator('[data-testid="banner-picture"]');
  const drawn = await drawnPictureBox(front);
  expect(drawn.width).toBeLessThanOrEqual(drawn.element.width + 0.5);
  expect(drawn.height).toBeLessThanOrEqual(drawn.element.height + 0.5);
  // The bands above and below it (or beside it) are not blank white.
  const box = await banner.boundingBox();
  if (!box) throw new Error('no banner box');
  const bandHeight = Math.floor(drawn.y - box.y);
  const bandWidth = Math.floor(drawn.x - box.x);
  expect(bandHeight > 4 || bandWidth > 4, 'the sample banner is letterboxed in its row').toBe(true);
  const band =
    bandHeight > 4
      ? { x: box.x, y: box.y, width: box.width, height: bandHeight }
      : { x: box.x, y: box.y, width: bandWidth, height: box.height };
  const shot = await pixels(page, band);
  let white = 0;
  let total = 0;
  for (let y = 0; y < shot.height; y += 2) {
    for (let x = 0; x < shot.width; x += 2) {
      const [r, g, b] = shot.at(x, y);
      total += 1;
      if (r > 245 && g > 245 && b > 245) white += 1;
    }
  }
  expect(white / total, 'the share of white pixels in the band').toBeLessThan(0.2);
});

test('the numbers of "Más leidos" stand inside their pictures', async ({ page }) => {
  await openHomeSignedOut(page);
  await topTab(page, 'Más leidos').click();
  await expect(topTab(page, 'Más leidos')).toHaveAttribute('aria-selected', 'true');
  const rows = visible(page.getByRole('link', { name: /^[2-5]\. / }));
  await expect(rows.first()).toBeVisible();
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  await keepScreenshot(page, 'look-mas-leidos');
  let checked = 0;
  for (const position of [2, 3, 4, 5]) {
    const row = visible(page.getByRole('link', { name: new RegExp(`^${position}\\. `) })).first();
    const picture = row.locator('[data-testid="most-read-picture"]');
    if ((await picture.count()) === 0) continue;
    const drawn = await drawnPictureBox(picture);
    const badge = await row.getByText(String(position), { exact: true }).boundingBox();
    if (!badge) throw new Error(`no number on row ${position}`);
    // The label's box (the text's parent) lies inside the drawn picture.
    const label = await row
      .getByText(String(position), { exact: true })
      .evaluate((text) => (text.parentElement ?? text).getBoundingClientRect().toJSON() as DOMRect);
    expect(label.top, `the number of row ${position} below the picture's top`).toBeGreaterThanOrEqual(drawn.y - 0.5);
    expect(label.left, `the number of row ${position} right of the picture's left`).toBeGreaterThanOrEqual(drawn.x - 0.5);
    expect(label.bottom).toBeLessThanOrEqual(drawn.y + drawn.height + 0.5);
    checked += 1;
  }
  expect(checked, 'rows with a picture checked').toBeGreaterThan(0);
});

test('the saved and visited rows draw their pictures as the other lists do', async ({ page }) => {
  await signInAs(page, demoAccounts.lawyer);
  // A search result row: the other lists' look.
  await page.getByRole('tab', { name: 'Búsquedas' }).click();
  await expect(visible(page.getByText(/^Se encontraron /))).toBeVisible();
  const searchPicture = visible(page.getByRole('button', { name: /\d{4}$/ }))
    .locator('img')
    .first();
  await expect(searchPicture).toBeAttached();
  const listLook = await searchPicture.evaluate((img) => {
    const box = (img.parentElement ?? img).getBoundingClientRect();
    return { width: box.width, height: box.height, ground: getComputedStyle(img.parentElement ?? img).backgroundColor };
  });

  // Open the first latest article (a visit) and save it into the root folder.
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await visible(page.getByRole('link', { name: /\d{4}$/ }))
    .nth(1)
    .click();
  await button(page, 'Guardar').click();
  await button(page, 'Carpeta raiz').click();
  await expect(page.getByRole('status').filter({ hasText: 'La publicación se ha guardado' })).toBeVisible();
  await button(page, 'Cerrar').click();
  await page.getByRole('button', { name: 'Mi cuenta' }).filter({ visible: true }).click();

  for (const [tab, name] of [
    ['Contenido guardado', 'look-profile-saved'],
    ['Mi actividad', 'look-profile-activity'],
  ] as const) {
    await topTab(page, tab).click();
    await expect(topTab(page, tab)).toHaveAttribute('aria-selected', 'true');
    const picture = visible(page.getByRole('button', { name: /\d{4}$/ }))
      .locator('img')
      .first();
    await expect(picture).toBeAttached();
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    await keepScreenshot(page, name);
    const look = await picture.evaluate((img) => {
      const box = (img.parentElement ?? img).getBoundingClientRect();
      return { width: box.width, height: box.height, ground: getComputedStyle(img.parentElement ?? img).backgroundColor };
    });
    expect.soft(look, `the thumbnails of «${tab}»`).toEqual(listLook);
  }
});

async function openIndicators(page: Page) {
  await button(page, 'Omitir').click();
  await topTab(page, 'Indicadores').click();
  await expect(topTab(page, 'Indicadores')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page.getByText('Tasa Representativa del Mercado', { exact: true }))).toBeVisible();
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
}

/**
 * The indicators' names and descriptions that do not show whole (cut to their lines with
 * an ellipsis, or running out of their box), and how each is held to its lines.
 */
async function indicatorTexts(page: Page) {
  return page.locator('[data-testid="indicator-name"], [data-testid="indicator-desc"]').evaluateAll((nodes) =>
    nodes
      .filter((node) => node.getClientRects().length > 0)
      .map((node) => {
        const element = node as HTMLElement;
        const style = getComputedStyle(element);
        // A word drawn on two lines (broken inside it) has two boxes.
        const broken: string[] = [];
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let text = walker.nextNode(); text; text = walker.nextNode()) {
          const value = text.textContent ?? '';
          for (const match of value.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(text, match.index);
            range.setEnd(text, match.index + match[0].length);
            const lines = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
            if (lines.size > 1) broken.push(match[0]);
          }
        }
        return {
          text: element.innerText,
          broken,
          kind: element.dataset.testid ?? '',
          cut: element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
          held: style.whiteSpace === 'nowrap' ? 'one line' : style.webkitLineClamp !== 'none' ? `${style.webkitLineClamp} lines` : 'free',
        };
      }),
  );
}

test('the indicators keep their texts whole at 200 % and on a window 320 wide, and their lines at the normal size', async ({ page }) => {
  await openAtScale(page, 2);
  await openIndicators(page);
  const large = await indicatorTexts(page);
  await keepScreenshot(page, 'look-indicadores-200');
  expect(large.length).toBeGreaterThan(4);
  expect
    .soft(
      large.filter((text) => text.cut).map((text) => text.text),
      'indicator texts cut at 200 %',
    )
    .toEqual([]);
  expect.soft(await clippedTexts(page), 'texts cut on Indicadores at 200 %').toEqual([]);

  await page.setViewportSize({ width: 320, height: 700 });
  await openAtScale(page, 1);
  await openIndicators(page);
  const narrow = await indicatorTexts(page);
  await keepScreenshot(page, 'look-indicadores-320');
  expect(
    narrow.filter((text) => text.cut).map((text) => text.text),
    'indicator texts cut at 320 px',
  ).toEqual([]);
  expect
    .soft(
      narrow.flatMap((text) => text.broken),
      'words broken across lines at 320 px',
    )
    .toEqual([]);
  expect(await clippedTexts(page), 'texts cut on Indicadores at 320 px').toEqual([]);

  // At the normal size on the normal width the name keeps to two lines, the description to one.
  await page.setViewportSize({ width: 390, height: 844 });
  await openAtScale(page, 1);
  await openIndicators(page);
  const normal = await indicatorTexts(page);
  await keepScreenshot(page, 'look-indicadores-390');
  // The value stands beside the names, as designed, not under them.
  const desc = await visible(page.getByText('Tasa Representativa del Mercado', { exact: true })).boundingBox();
  const value = await visible(page.getByText('$ 4.012,35', { exact: true })).boundingBox();
  expect(desc && value && value.y < desc.y + desc.height, 'the value beside the names').toBe(true);
  expect(new Set(normal.filter((text) => text.kind === 'indicator-name').map((text) => text.held))).toEqual(new Set(['2 lines']));
  expect(new Set(normal.filter((text) => text.kind === 'indicator-desc').map((text) => text.held))).toEqual(new Set(['one line']));
});
