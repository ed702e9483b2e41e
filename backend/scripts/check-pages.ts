// Looks at the stand-ins' own web pages in Chromium: the document viewer renders an
// edition, the podcast player shows its episodes, and the identity server's sign-in
// page completes the browser sign-in up to the code exchange. Writes screenshots.
//
//   TMPDIR=.tmp npx tsx backend/scripts/check-pages.ts [folder]
//
// Chromium is found at $CHROMIUM_PATH or /usr/bin/chromium. Nothing is downloaded.
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { PROJECT_ROOT } from '../src/config';
import { DEMO_ACCOUNTS } from '../src/demoAccounts';
import { startBackend } from '../src/server';

async function main(): Promise<void> {
  const out = resolve(process.argv[2] ?? join(PROJECT_ROOT, '.tmp', 'backend-pages'));
  mkdirSync(out, { recursive: true });
  mkdirSync(join(PROJECT_ROOT, '.tmp'), { recursive: true });
  const dataDir = mkdtempSync(join(PROJECT_ROOT, '.tmp', 'backend-pages-data-'));
  const backend = await startBackend({ dataDir, ports: { content: 0, subscriber: 0, identity: 0 }, quiet: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const problems: string[] = [];
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    page.on('pageerror', (error) => problems.push(`error de página: ${error.message}`));

    const [edition] = (await (await fetch(`${backend.urls.content}json/articles/newspaper`)).json()) as { field_media_file: string }[];
    await page.goto(`${backend.urls.content}viewer?embedded=true&url=${backend.urls.content}${edition.field_media_file}`);
    await page.waitForSelector('#visor[data-ready="true"], #visor[data-error="true"]', { timeout: 30_000 });
    if ((await page.getAttribute('#visor', 'data-ready')) !== 'true') problems.push('el visor no mostró la edición');
    await page.screenshot({ path: join(out, 'visor-edicion.png') });

    await page.goto(
      `${backend.urls.content}podcast/player?show_id=${backend.config.podcastShowId}&theme=light&playlist=show&episode_image_position=right`,
    );
    if ((await page.locator('audio').count()) < 3) problems.push('el reproductor no muestra los episodios');
    await page.screenshot({ path: join(out, 'podcast.png') });

    const redirectUri = `${backend.config.webOrigin}/auth`;
    const verifier = randomBytes(32).toString('base64url');
    let returned = '';
    await page.route(`${redirectUri}**`, (route) => {
      returned = route.request().url();
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>app</p>' });
    });
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: backend.config.appClientId,
      redirect_uri: redirectUri,
      scope: 'openid',
      state: 'revisión',
      code_challenge: createHash('sha256').update(verifier).digest('base64url'),
      code_challenge_method: 'S256',
    });
    await page.goto(`${backend.urls.identity}auth/realms/Tarvel/protocol/openid-connect/auth?${query.toString()}`);
    await page.screenshot({ path: join(out, 'inicio-de-sesion.png') });
    const account = DEMO_ACCOUNTS[1];
    await page.getByLabel('Correo electrónico').fill(account.email);
    await page.getByLabel('Contraseña').fill(account.password);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.waitForURL(`${redirectUri}**`);
    const code = new URL(returned).searchParams.get('code') ?? '';
    const exchange = await fetch(`${backend.urls.identity}auth/realms/Tarvel/protocol/openid-connect/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        redirect_uri: redirectUri,
        code_verifier: verifier,
        client_id: backend.config.appClientId,
        client_secret: backend.config.appClientSecret,
      }),
    });
    if (exchange.status !== 200) problems.push(`el intercambio del código respondió ${exchange.status}`);
  } finally {
    await browser.close();
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log(`Páginas revisadas; capturas en ${out}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
