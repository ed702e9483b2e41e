// The article reader: the text with its headings, lists, links, pictures and embedded
// player; the collapsing picture; and for a signed-in reader the visit, the comments,
// sharing, saving into "Carpeta raiz" and into a folder of the reader's own, and the
// legal document for lawyers.
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';

import { clearFaults, serviceUrls } from './services';
import { demoAccounts, keepScreenshot, signInAs } from './support';

type Summary = { nid: string | number; title: string; field_section: string };
type Detail = Summary & { field_summary: string; field_media_document: string; view_node: string; body: string };
type Entry = { nid: string | number };

const VIEWPORT_HEIGHT = 844;
const PICTURE_HEIGHT = VIEWPORT_HEIGHT / 2;

async function siteJson<T>(path: string): Promise<T> {
  const res = await fetch(`${serviceUrls.content}${path}`);
  return (await res.json()) as T;
}

async function subscriberList(path: string, sub: string): Promise<Entry[]> {
  const res = await fetch(`${serviceUrls.subscriber}${path}`, { headers: { Authorization: `bearer ${sub}` } });
  return (await res.json()) as Entry[];
}

async function latestDetails(): Promise<Detail[]> {
  const summaries = await siteJson<Summary[]>('json/articles/latest');
  return Promise.all(summaries.map(async (summary) => (await siteJson<Detail[]>(`json/articles/${summary.nid}`))[0]));
}

/** The first of the latest articles whose text passes `test`. */
async function latestArticle(test: (detail: Detail) => boolean): Promise<Detail> {
  const found = (await latestDetails()).find(test);
  if (!found) throw new Error('the sample data has no article of that kind');
  return found;
}

/** The latest article with the longest text. */
async function longestArticle(): Promise<Detail> {
  return (await latestDetails()).reduce((a, b) => (b.field_summary.length > a.field_summary.length ? b : a));
}

const visibleOnly = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) => visibleOnly(page.getByRole('button', { name, exact: true }));

async function openFromActualidad(page: Page, title: string) {
  await visibleOnly(page.getByRole('link', { name: title }))
    .first()
    .click();
  await expect(visibleOnly(page.getByRole('heading', { name: title, exact: true }))).toBeVisible();
}

async function openHomeSignedOut(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Omitir' }).click();
  await expect(page.getByRole('tab', { name: 'Actualidad', exact: true }).first()).toHaveAttribute('aria-selected', 'true');
}

/** Scrolls the article's column to `y` (the browser clamps it to the column's end). */
async function scrollColumnTo(page: Page, y: number) {
  await page.getByTestId('article-column').evaluate((el, to) => {
    el.scrollTop = to;
  }, y);
}

async function pictureTop(page: Page): Promise<number> {
  return Math.round(((await page.getByTestId('article-picture').boundingBox())?.y ?? NaN) * 10) / 10;
}

test.beforeEach(async () => {
  await clearFaults();
});

test('a reader who is not signed in reads section, title and text with its player, and no actions', async ({ page }) => {
  const article = await latestArticle((detail) => detail.field_summary.includes('<iframe'));
  await openHomeSignedOut(page);
  await openFromActualidad(page, article.title);

  await expect(visibleOnly(page.getByText(article.field_section.toLocaleUpperCase('es-CO'), { exact: true }))).toBeVisible();
  const heading = /<h2>([^<]+)<\/h2>/.exec(article.field_summary)![1];
  await expect(visibleOnly(page.getByText(heading, { exact: true }))).toBeVisible();
  const item = /<li>([^<]+)<\/li>/.exec(article.field_summary)![1];
  await expect(visibleOnly(page.getByText(item, { exact: true }))).toBeVisible();

  const frame = page.locator('iframe');
  await expect(frame).toHaveCount(1);
  await expect(frame).toHaveAttribute('src', new RegExp(`^${serviceUrls.content}embed/`));
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-presentation allow-same-origin');
  const frameBox = await frame.boundingBox();
  expect(frameBox?.width).toBe(350);

  for (const name of ['Compartir', 'Ir a los comentarios', 'Guardar']) await expect(button(page, name)).toHaveCount(0);
  await expect(visibleOnly(page.getByText('OPINA, COMENTA'))).toHaveCount(0);
  // The picture element itself (a browser picture inside it also carries the label).
  await expect(page.getByTestId('article-picture').locator(`[role="img"][aria-label="${article.title}"]`)).toBeVisible();
  await keepScreenshot(page, 'article-top');

  await frame.scrollIntoViewIfNeeded();
  await expect(page.frameLocator('iframe').locator('body')).toBeVisible();
});

test('the picture slides up as the column scrolls, by at most half the window height / 1.3, and comes back at once', async ({ page }) => {
  const article = await longestArticle();
  await openHomeSignedOut(page);
  await openFromActualidad(page, article.title);
  expect(await pictureTop(page)).toBe(0);

  await scrollColumnTo(page, 130);
  await expect.poll(() => pictureTop(page)).toBe(-100);
  await scrollColumnTo(page, 100_000);
  const end = await page.getByTestId('article-column').evaluate((el) => el.scrollTop);
  expect(end).toBeGreaterThan(PICTURE_HEIGHT + 100);
  const lowest = Math.round((-PICTURE_HEIGHT / 1.3) * 10) / 10;
  await expect.poll(() => pictureTop(page)).toBe(lowest);
  await keepScreenshot(page, 'article-scrolled');

  await scrollColumnTo(page, end - 65);
  await expect.poll(() => pictureTop(page)).toBe(Math.round((-(PICTURE_HEIGHT - 65) / 1.3) * 10) / 10);
});

test('a signed-in reader sees the actions and the comments, and the visit is recorded', async ({ page, context }) => {
  const reader = demoAccounts.reader;
  const article = await latestArticle((detail) => detail.field_media_document !== '');
  const comments = await siteJson<{ name: string; comment_body: string }[]>(`json/articles/comments/${article.nid}`);
  expect(comments.length).toBeGreaterThan(0);
  await signInAs(page, reader);
  await openFromActualidad(page, article.title);

  for (const name of ['Compartir', 'Ir a los comentarios', 'Guardar']) await expect(button(page, name)).toBeEnabled();
  await expect
    .poll(async () => (await subscriberList('api/subscriber/articles/visited', reader.sub!)).map((entry) => String(entry.nid)))
    .toContain(String(article.nid));
  // The document is only for lawyers.
  await expect(visibleOnly(page.getByText('DESCARGAR DOCUMENTO'))).toHaveCount(0);

  await button(page, 'Ir a los comentarios').click();
  const box = visibleOnly(page.getByLabel('Tu comentario'));
  await expect(box).toBeInViewport();
  await expect(visibleOnly(page.getByText(comments[0].comment_body, { exact: true }))).toBeVisible();
  await box.fill('x'.repeat(300));
  await expect(box).toHaveValue('x'.repeat(255));
  // Comments cannot be sent from the app: the text stays, and the reader is told.
  await button(page, 'Publicar').click();
  await expect(page.getByRole('alert').filter({ hasText: 'Aún no se pueden enviar comentarios desde la app' })).toBeVisible();
  await expect(box).toHaveValue('x'.repeat(255));
  await keepScreenshot(page, 'article-comments');

  // In this browser the share sheet is the clipboard: the article's address lands there.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await scrollColumnTo(page, 0);
  await button(page, 'Compartir').click();
  await expect(button(page, 'Compartir')).toBeEnabled();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe(`${serviceUrls.content.replace(/\/$/, '')}${article.view_node}`);
  // ... and the reader is told so.
  await expect(page.getByRole('status').filter({ hasText: 'Enlace de la publicación copiado' })).toBeVisible();
  await keepScreenshot(page, 'article-share-copied');

  // A clipboard that refuses it too: the reader is told it could not be shared.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    navigator.clipboard.writeText = () => Promise.reject(new DOMException('Escritura no permitida', 'NotAllowedError'));
  });
  await button(page, 'Compartir').click();
  await expect(page.getByRole('alert').filter({ hasText: 'No se pudo compartir la publicación' })).toBeVisible();
  await expect(button(page, 'Compartir')).toBeEnabled();
});

test('the action icons travel with the picture and the text never shows under them', async ({ page }) => {
  const article = await longestArticle();
  await signInAs(page, demoAccounts.reader);
  await openFromActualidad(page, article.title);
  const picture = page.getByTestId('article-picture');
  const band = page.getByTestId('article-actions-band');
  // The band under the picture is opaque and drawn over the scrolling column.
  await expect(band).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const zIndex = async (testId: string) => Number(await page.getByTestId(testId).evaluate((el) => getComputedStyle(el).zIndex));
  expect(await zIndex('article-actions-band')).toBeGreaterThan(await zIndex('article-column'));
  let rise: number | null = null;
  for (const offset of [0, 40, 130, 260, 100_000]) {
    await scrollColumnTo(page, offset);
    await page.waitForTimeout(100);
    const pictureBox = (await picture.boundingBox())!;
    const bandBox = (await band.boundingBox())!;
    const pictureBottom = pictureBox.y + pictureBox.height;
    expect(Math.abs(bandBox.y - pictureBottom), `the band follows the picture at offset ${offset}`).toBeLessThan(1);
    for (const name of ['Compartir', 'Ir a los comentarios', 'Guardar']) {
      const box = (await button(page, name).boundingBox())!;
      // The icons keep their place on the picture's lower edge as it slides...
      const own = Math.round(box.y - pictureBottom);
      rise ??= own;
      expect(own, `${name} at offset ${offset}`).toBe(rise);
      // ...and lie on the picture and the band, never over the column's text.
      expect(box.y, `${name} at offset ${offset}`).toBeGreaterThanOrEqual(pictureBox.y);
      expect(box.y + box.height, `${name} at offset ${offset}`).toBeLessThanOrEqual(bandBox.y + bandBox.height);
    }
  }
});

/**
 * Whether a pixel lies between the brand blue (#2B4294) and white: what the collapsed
 * picture, the band and the edge between them may show. Text is dark gray, and the
 * anti-aliased edge of a line of text falls off this line.
 */
function blueOrWhite(r: number, g: number, b: number): boolean {
  const t = Math.min(1, Math.max(0, (r - 0x2b) / (0xff - 0x2b)));
  return Math.abs(g - (0x42 + (0xff - 0x42) * t)) <= 24 && Math.abs(b - (0x94 + (0xff - 0x94) * t)) <= 24;
}

test('no sliver of text shows between the sliding picture and the band behind the action icons', async ({ page }) => {
  const article = await longestArticle();
  await signInAs(page, demoAccounts.reader);
  await openFromActualidad(page, article.title);
  const picture = page.getByTestId('article-picture');
  const band = page.getByTestId('article-actions-band');
  const slivers: string[] = [];
  // From the open picture to past its full collapse (half the window height / 1.3).
  for (let offset = 0; offset <= PICTURE_HEIGHT / 1.3 + 60; offset += 5) {
    await scrollColumnTo(page, offset);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const pictureBox = (await picture.boundingBox())!;
    const bandBox = (await band.boundingBox())!;
    const icons = (await button(page, 'Compartir').boundingBox())!;
    // The lowest rows of the picture, the edge and the band, left of the icons and their shadow.
    const top = Math.floor(pictureBox.y + pictureBox.height) - 2;
    const clip = { x: 0, y: top, width: Math.floor(icons.x) - 12, height: Math.floor(bandBox.y + bandBox.height) - 1 - top };
    const { data, info } = await sharp(await page.screenshot({ clip }))
      .raw()
      .toBuffer({ resolveWithObject: true });
    let text = 0;
    for (let i = 0; i < data.length; i += info.channels) if (!blueOrWhite(data[i], data[i + 1], data[i + 2])) text += 1;
    if (text > 0) slivers.push(`${text} pixels at offset ${offset}`);
  }
  expect(slivers, 'text seen through the top of the band').toEqual([]);
});

test('a signed-in reader saves an article into "Carpeta raiz" and into a folder of their own', async ({ page }) => {
  const reader = demoAccounts.reader;
  const article = await latestArticle(() => true);
  await signInAs(page, reader);
  // The reader's own folders, as the profile would have created them.
  await page.evaluate(() =>
    localStorage.setItem(
      'tarvel-qv-temp-folder',
      JSON.stringify([
        { id: 1, name: 'Para leer' },
        { id: 2, name: 'Casos' },
      ]),
    ),
  );
  await openFromActualidad(page, article.title);

  await button(page, 'Guardar').click();
  const dialog = page.getByRole('dialog', { name: 'Guardar contenido' });
  await expect(dialog.getByText('Seleccionar opción:')).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Carpeta raiz', 'Para leer', 'Casos', 'Cancelar']);
  // The dialog fades in: let its animation end before the picture is taken.
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
  await keepScreenshot(page, 'article-save-dialog');
  await dialog.getByRole('button', { name: 'Carpeta raiz' }).click();
  await expect(page.getByText('La publicación se ha guardado')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(async () => (await subscriberList('api/subscriber/articles/list', reader.sub!)).map((entry) => String(entry.nid)))
    .toContain(String(article.nid));

  for (let i = 0; i < 2; i++) {
    await button(page, 'Guardar').click();
    await dialog.getByRole('button', { name: 'Casos' }).click();
    await expect(dialog).toHaveCount(0);
  }
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('tarvel-qv-temp-news-folder') ?? 'null')))
    .toEqual([
      {
        id: 2,
        news: [
          {
            nid: article.nid,
            title: article.title,
            body: article.body,
            date: (article as unknown as { created: string }).created,
            image: (article as unknown as { field_media_image: string }).field_media_image,
            category: article.field_section,
          },
        ],
      },
    ]);

  await button(page, 'Guardar').click();
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a lawyer sees the document block and opens the document', async ({ page, context }) => {
  const article = await latestArticle((detail) => detail.field_media_document !== '');
  await signInAs(page, demoAccounts.lawyer);
  await openFromActualidad(page, article.title);

  const download = visibleOnly(page.getByRole('link', { name: 'Descargar documento' }));
  await download.scrollIntoViewIfNeeded();
  await expect(download).toContainText('DESCARGAR DOCUMENTO');
  await expect(
    visibleOnly(page.getByText('Descarga el documento que soporta la noticia que estás leyendo (Ley, Decreto etc)')),
  ).toBeVisible();
  await keepScreenshot(page, 'article-document');
  const [documentPage] = await Promise.all([context.waitForEvent('page'), download.click()]);
  await expect(documentPage).toHaveURL(`${serviceUrls.content.replace(/\/$/, '')}${article.field_media_document}`);
});

test('pictures in the text take their percentage of the width', async ({ page }) => {
  const article = await latestArticle(() => true);
  const picture = `${serviceUrls.content}${(article as unknown as { field_media_image: string }).field_media_image}`;
  await page.route(`**/json/articles/${article.nid}`, async (route) => {
    const response = await route.fetch();
    const [detail] = (await response.json()) as Detail[];
    detail.field_summary += `<p><img src="${picture}" alt="Gráfico de la reforma" style="width: 50%" /></p>`;
    await route.fulfill({ response, json: [detail] });
  });
  await openHomeSignedOut(page);
  await openFromActualidad(page, article.title);
  const img = page.getByRole('img', { name: 'Gráfico de la reforma' });
  await img.scrollIntoViewIfNeeded();
  await expect.poll(async () => Math.round((await img.boundingBox())?.width ?? 0)).toBe(175);
});

test('a table wider than the screen and a link dressed as the app stay inside the article, spoken as what they are', async ({ page }) => {
  const article = await latestArticle(() => true);
  await page.route(`**/json/articles/${article.nid}`, async (route) => {
    const response = await route.fetch();
    const [detail] = (await response.json()) as Detail[];
    detail.field_summary +=
      '<table width="3000"><tr><td width="2000">Cuadro comparativo</td><td><a href="https://www.example.org/sentencia">Enlace en la tabla</a></td></tr></table>' +
      '<p><a href="https://www.example.org/otra" role="button" aria-label="Cerrar sesión">Ver la sentencia</a></p>';
    await route.fulfill({ response, json: [detail] });
  });
  await openHomeSignedOut(page);
  await openFromActualidad(page, article.title);
  const inTable = visibleOnly(page.getByRole('link', { name: 'Enlace en la tabla' }));
  await inTable.scrollIntoViewIfNeeded();

  // Tab to the link in the table: the screen does not move sideways, the close button stays in view.
  await inTable.focus();
  await expect(inTable).toBeFocused();
  const shifted = await page.evaluate(() => {
    let most = window.scrollX;
    for (const element of Array.from(document.querySelectorAll('*'))) most = Math.max(most, element.scrollLeft);
    return most;
  });
  expect(shifted).toBe(0);
  const table = page.locator('table').filter({ hasText: 'Cuadro comparativo' });
  expect((await table.boundingBox())?.width ?? Infinity).toBeLessThanOrEqual(390);
  await expect(button(page, 'Cerrar')).toBeInViewport();

  // The link is a link with its own text; nothing in the article claims to be "Cerrar sesión".
  await expect(visibleOnly(page.getByRole('link', { name: 'Ver la sentencia' }))).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toHaveCount(0);
  await keepScreenshot(page, 'article-wide-table');
});
