// The performance benchmark of the web build: the production export and the local
// backend in Chromium at phone size, with the CPU slowed 4× and a slow mobile network,
// a fresh browser context and no cache for every run, measured side by side with a
// minimal baseline app built in the same run (A B A B …, after one warm-up), with a
// baseline-against-itself control to show the noise.
//
//   npm run bench               the full benchmark (7 counted rounds, Lighthouse)
//   npm run bench -- --quick    one round, no Lighthouse: checks that it runs
//   npm run bench -- --profile  one throttled code-cached start under the profiler:
//                               bench/results/*.cpuprofile and its self time by package,
//                               beside the baseline's
//   npm run bench -- --hostile  the hostile-article scenario only: the longest blocking
//                               task while the reader draws deep or huge articles,
//                               beside a normal one (unthrottled; target ≤ 200 ms)
//   npm run bench -- --starts   the start-up figures only (code cached and cold, stored
//                               sign-in and through "Omitir"), the JavaScript each start
//                               loads and the phases the app marks, for trying a change
//                               to the start quickly (BENCH_ROUNDS, default 5)
//   npm run bench -- --phones [--against <git ref>]
//                               the Android and iOS bundles' bytecode sizes (raw and
//                               gzip), beside those of <git ref> when given
//   npm run bench -- --starts --against <git ref>
//                               the same for this checkout and the app at <git ref> (a
//                               git worktree under .tmp), served side by side against one
//                               backend, their order alternated round by round against the
//                               same baseline: both ratios, their difference and its spread
//
// Besides the cold starts (nothing cached), a "code cached" start is measured as on a
// phone, where the code is on the device: a context that has loaded the app before
// starts it again with the HTTP cache on (the code comes from the cache and the
// browser's compiled-code cache is warm), with the data still over the slow network.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, lstatSync, mkdirSync, readdirSync, readFileSync, symlinkSync, unlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { abComparison, kib, median, medianRatio, ms, quantile, ratio, signed } from './lib';
import { attribute, attributionTable, comparisonTable, type Profile } from './profile';

type Stack = {
  root: string;
  tmp: string;
  local: { host: string; contentPort: number; subscriberPort: number; identityPort: number };
  buildWeb: (out: string, env?: Record<string, string>) => void;
  serveStatic: (dir: string, port: number) => Promise<Server>;
  startBackend: (options: {
    dataDir?: string;
    quiet?: boolean;
    slot?: number;
    webPort?: number;
    readerPorts?: number[];
  }) => Promise<import('node:child_process').ChildProcess>;
  slotSettings: (slot: number) => Record<string, string>;
  slotPorts: (slot: number) => { content: number; subscriber: number; identity: number };
};

const quick = process.argv.includes('--quick');
const profileMode = process.argv.includes('--profile');
const startsMode = process.argv.includes('--starts');
const hostileMode = process.argv.includes('--hostile');
const phonesMode = process.argv.includes('--phones');
const ROUNDS = quick ? 1 : Number(process.env.BENCH_ROUNDS ?? (startsMode ? 5 : 7));
const againstAt = process.argv.indexOf('--against');
const AGAINST = againstAt === -1 ? undefined : process.argv[againstAt + 1];
if (againstAt !== -1 && (!AGAINST || AGAINST.startsWith('--'))) throw new Error('--against needs a git ref (a commit, a branch, a tag)');
if (AGAINST && !startsMode && !phonesMode)
  throw new Error('--against compares the start-up figures or the phone bundles: use it with --starts or --phones');
// Far above the journeys' slots (1 to 16 for each copy of a run), so a benchmark can run beside them;
// its builds and its backend's data have folders of their own per slot.
const SLOT = Number(process.env.BENCH_SLOT ?? 239);
// The builds are served in the slot's own block of ports (x50 and up; the services take x10
// to x30), so that two benchmarks on other slots (BENCH_SLOT) can run side by side: the
// app, the baseline, and the other build of an A/B.
const APP_PORT = 4050 + 100 * SLOT;
const BASE_PORT = 4060 + 100 * SLOT;
const AGAINST_PORT = 4070 + 100 * SLOT;

const THROTTLE = { cpu: 4, latency: 150, down: (1.6 * 1024 * 1024) / 8, up: (750 * 1024) / 8 };

async function throttle(page: Page, { cache = false } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLE.latency,
    downloadThroughput: THROTTLE.down,
    uploadThroughput: THROTTLE.up,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu });
  return cdp;
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'es-CO',
  });
  // The functions this script runs in the page are compiled with kept names, which
  // call a helper the page does not have.
  await context.addInitScript('window.__name = (fn) => fn;');
  return context;
}

/** Resolves with performance.now() of the first frame in which `text` is on screen. */
async function paintedAt(page: Page, text: string, timeout = 30_000, selector = 'div, span'): Promise<number> {
  return page.evaluate(
    ({ text: wanted, timeout: limit, selector: where }) =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        const check = () => {
          const found = Array.from(document.querySelectorAll(where)).some(
            (el) => el.childElementCount === 0 && el.textContent?.trim() === wanted && (el as HTMLElement).offsetParent !== null,
          );
          if (found) {
            requestAnimationFrame(() => resolve(performance.now()));
            return;
          }
          if (performance.now() - started > limit) reject(new Error(`"${wanted}" never painted`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    { text, timeout, selector },
  );
}

type Resource = { type: string; raw: number; gzip: number };

function watchBytes(page: Page): { resources: Resource[]; stop: () => void } {
  const resources: Resource[] = [];
  let on = true;
  page.on('response', async (response) => {
    if (!on) return;
    const type = response.request().resourceType();
    if (!['script', 'font', 'image', 'document', 'stylesheet'].includes(type)) return;
    try {
      const body = await response.body();
      resources.push({ type, raw: body.length, gzip: gzipSync(body).length });
    } catch {
      // a response without a body (a redirect) adds nothing
    }
  });
  return { resources, stop: () => (on = false) };
}

type Tokens = { access: string; refresh: string; user: object };

async function signInTokens(stack: Stack, email: string, password: string): Promise<Tokens> {
  const { readFileSync } = await import('node:fs');
  const local = JSON.parse(readFileSync(join(stack.root, 'config', 'local-services.json'), 'utf8'));
  const sso = `http://${local.host}:${stack.slotPorts(SLOT).identity}/`;
  const form = new URLSearchParams({
    client_id: local.serviceClientId,
    client_secret: local.serviceClientSecret,
    scopes: 'openid',
    grant_type: 'password',
    username: local.serviceUsername,
    password: local.servicePassword,
  });
  const service = await (
    await fetch(`${sso}auth/realms/KeyCloakApi/protocol/openid-connect/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    })
  ).json();
  const login = await (
    await fetch(`${sso}auth/realms/Tarvel/ssoapi/userlogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `bearer ${service.access_token}` },
      body: JSON.stringify({ username: email, password, client_id: local.appClientId }),
    })
  ).json();
  const payload = JSON.parse(Buffer.from(String(login.access_token).split('.')[1], 'base64url').toString('utf8'));
  const roles = payload.resource_access?.[local.appClientId]?.roles ?? [];
  return {
    access: login.access_token,
    refresh: login.refresh_token,
    user: { name: payload.name, email: payload.email, roles, sub: payload.sub, tokenpush: '' },
  };
}

type Round = {
  app: number;
  base: number;
  control: number;
  signedIn: number;
  articleOpen: number;
  articleText: number;
  articleOpenLocal: number;
  appLocal: number;
  cachedSignedIn: number;
  cachedSignedOut: number;
  cachedSkipToHeadline: number;
  cachedTap: number;
  cachedBase: number;
};

function storeSignIn(context: BrowserContext, tokens: Tokens) {
  return context.addInitScript((t) => {
    window.sessionStorage.setItem('tarvel-qv-token', JSON.stringify(t.access));
    window.sessionStorage.setItem('tarvel-qv-refresh', JSON.stringify(t.refresh));
    window.localStorage.setItem('tarvel-qv-user', JSON.stringify(t.user));
  }, tokens);
}

/** Loads `url` in the context until it is quiet, so that its code is in the caches. */
async function prime(context: BrowserContext, url: string, headline: string) {
  // The browser keeps a script's compiled code from its second load on: two loads.
  for (let i = 0; i < 2; i += 1) {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForLoadState('networkidle');
    await paintedAt(page, headline, 60_000).catch(() => NaN);
    // Let the idle-time prefetches of other screens' code end too.
    await page.waitForTimeout(1500);
    await page.close();
  }
}

/**
 * When each step of a start happened (ms from navigation): the start scripts fetched, the
 * steps the app marks ("start:…" on its timeline, see src/root/startupSignals.ts), the
 * answer of the latest list, and the first frame that shows the headline.
 */
type Phases = {
  scripts: number;
  moduleStart: number;
  rootRender: number;
  navigatorReady: number;
  latestAnswered: number;
  firstContent: number;
  headline: number;
};
const PHASES: { key: keyof Phases; name: string }[] = [
  { key: 'scripts', name: 'start scripts fetched' },
  { key: 'moduleStart', name: "app's first module evaluated" },
  { key: 'rootRender', name: 'root rendered first' },
  { key: 'navigatorReady', name: 'navigator ready' },
  { key: 'latestAnswered', name: 'latest list answered' },
  { key: 'firstContent', name: 'first content (rows set)' },
  { key: 'headline', name: 'headline painted' },
];

/** The phases of the start in `page`, read once its headline was painted at `headline`. */
async function phasesOf(page: Page, headline: number): Promise<Phases> {
  const read = await page.evaluate(() => {
    const mark = (name: string) => performance.getEntriesByName(`start:${name}`, 'mark')[0]?.startTime ?? NaN;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const scripts = resources.filter((entry) => entry.initiatorType === 'script' && /\/_expo\/static\/js\//.test(entry.name));
    // The scripts of the page itself: those asked for before the app's code ran.
    const moduleStart = mark('module-start');
    const startScripts = scripts.filter((entry) => !(entry.startTime > moduleStart));
    const latest = resources.find((entry) => /\/json\/articles\/latest/.test(entry.name));
    return {
      scripts: startScripts.length ? Math.max(...startScripts.map((entry) => entry.responseEnd)) : NaN,
      moduleStart,
      rootRender: mark('root-render'),
      navigatorReady: mark('navigator-ready'),
      latestAnswered: latest ? latest.responseEnd : NaN,
      firstContent: mark('first-content'),
    };
  });
  return { ...read, headline };
}

function phasesTable(rows: { name: string; phases: Phases[] }[]): string {
  const cell = (list: Phases[], key: keyof Phases) => {
    const values = list.map((p) => p[key]);
    return Number.isFinite(median(values)) ? `${ms(median(values))} (${ms(quantile(values, 0.25))}–${ms(quantile(values, 0.75))})` : 'n/a';
  };
  return [
    `| Step (ms from navigation, median and middle half) | ${rows.map((row) => row.name).join(' | ')} |`,
    `|---|${rows.map(() => '---').join('|')}|`,
    ...PHASES.map(({ key, name }) => `| ${name} | ${rows.map((row) => cell(row.phases, key)).join(' | ')} |`),
  ].join('\n');
}

type CachedStart = { at: number; skipToHeadline: number; tap: number; profile?: Profile; phases: Phases };
/** The page's record of when the tap on "Omitir" reached it. */
type TapWindow = Window & { tapLanded?: number };

/**
 * A start of an app that is already on the device: a context that has loaded `url`
 * before opens it again, throttled, with the HTTP cache on. With `skip`, the start
 * shows the welcome pages and goes on through "Omitir".
 */
async function codeCachedStart(
  browser: Browser,
  url: string,
  headline: string,
  { tokens, skip = false, profile = false }: { tokens?: Tokens; skip?: boolean; profile?: boolean } = {},
): Promise<CachedStart> {
  const context = await newContext(browser);
  try {
    if (tokens) await storeSignIn(context, tokens);
    await prime(context, url, headline);
    const page = await context.newPage();
    const cdp = await throttle(page, { cache: true });
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await page.goto(url, { waitUntil: 'commit' });
    let tappedAt = NaN;
    let tap = NaN;
    if (skip) {
      // The tap's own time, which the target allows on top of the baseline: from the first
      // frame that shows "Omitir" to the moment the tap reaches the page.
      const shown = paintedAt(page, 'Omitir', 60_000);
      const button = page.getByRole('button', { name: 'Omitir' });
      await button.waitFor({ timeout: 60_000 });
      tappedAt = await page.evaluate(() => {
        const w = window as TapWindow;
        document.addEventListener('pointerdown', () => (w.tapLanded ??= performance.now()), { capture: true });
        return performance.now();
      });
      await button.click();
      const landed = await page.evaluate(() => (window as TapWindow).tapLanded ?? NaN);
      tap = landed - (await shown);
    }
    const at = await paintedAt(page, headline, 60_000);
    // The profile ends one frame after the headline was painted.
    const taken = profile ? ((await cdp.send('Profiler.stop')) as { profile: Profile }).profile : undefined;
    return { at, skipToHeadline: at - tappedAt, tap, profile: taken, phases: await phasesOf(page, at) };
  } finally {
    await context.close();
  }
}

async function firstHeadlineApp(browser: Browser, url: string, headline: string, tokens?: Tokens, throttled = true) {
  const context = await newContext(browser);
  if (tokens) await storeSignIn(context, tokens);
  const page = await context.newPage();
  if (throttled) await throttle(page);
  const bytes = watchBytes(page);
  await page.goto(url, { waitUntil: 'commit' });
  if (!tokens) {
    // A signed-out first start shows the welcome pages: "Omitir" leads to the headlines.
    const skip = page.getByRole('button', { name: 'Omitir' });
    await skip.waitFor({ timeout: 60_000 });
    await skip.click();
  }
  const at = await paintedAt(page, headline, 60_000);
  bytes.stop();
  const phases = await phasesOf(page, at);
  return { at, page, context, resources: bytes.resources, phases };
}

async function firstHeadlineBaseline(browser: Browser, url: string, headline: string) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await throttle(page);
  await page.goto(url, { waitUntil: 'commit' });
  const at = await paintedAt(page, headline, 60_000);
  await context.close();
  return at;
}

/** Resolves with performance.now() of the first frame in which the article's text shows. */
function textPaintedAt(page: Page, timeout = 30_000): Promise<number> {
  return page.evaluate(
    (limit) =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        const check = () => {
          const text = document.querySelector('[data-testid="article-text"]') as HTMLElement | null;
          if (text && text.offsetParent !== null && (text.textContent ?? '').trim() !== '') {
            requestAnimationFrame(() => resolve(performance.now()));
            return;
          }
          if (performance.now() - started > limit) reject(new Error('the article text never painted'));
          else requestAnimationFrame(check);
        };
        check();
      }),
    timeout,
  );
}

/** From the tap on a row to the reader's heading, and to its text. */
async function articleOpen(page: Page, rowTitle: string, articleTitle: string): Promise<{ heading: number; text: number }> {
  // A reader taps once the home screen has settled, not in the frame the headline appeared.
  await page.waitForLoadState('networkidle');
  const start = await page.evaluate(() => performance.now());
  await page.getByText(rowTitle, { exact: true }).first().click();
  const text = textPaintedAt(page).catch(() => NaN);
  // The row shows the same title: wait for the reader's own heading.
  const at = await paintedAt(page, articleTitle, 30_000, '[role="heading"]');
  return { heading: at - start, text: (await text) - start };
}

async function scrolling(browser: Browser, url: string, headline: string, videoTitle: string) {
  const { page, context } = await firstHeadlineApp(browser, url, headline);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const scrollToEnd = () =>
    page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          let longest = 0;
          let last = performance.now();
          let steps = 0;
          const scrollers = Array.from(document.querySelectorAll('div')).filter(
            // A top tab kept while another shows is hidden but still laid out: only a list on screen counts.
            (el) =>
              el.scrollHeight > el.clientHeight + 50 &&
              getComputedStyle(el).overflowY !== 'visible' &&
              getComputedStyle(el).visibility !== 'hidden' &&
              el.offsetParent !== null,
          );
          const target = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
          const frame = () => {
            const now = performance.now();
            longest = Math.max(longest, now - last);
            last = now;
            steps += 1;
            if (!target) return resolve(longest);
            target.scrollTop += 120;
            if (target.scrollTop + target.clientHeight >= target.scrollHeight - 2 || steps > 600) resolve(longest);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(() => {
            last = performance.now();
            requestAnimationFrame(frame);
          });
        }),
    );
  const heapAtFirstPaint = await heap();
  const nodesAtFirstPaint = await nodes();
  const latestFrame = await scrollToEnd();
  const heapAfterLatest = await heap();
  const nodesAfterLatest = await nodes();
  // The video list (132 videos in the stand-in) in the home screen's multimedia tab.
  let videoFrame = NaN;
  let heapAfterVideo = NaN;
  let nodesAfterVideo = NaN;
  let heapAtVideoPaint = NaN;
  let nodesAtVideoPaint = NaN;
  try {
    await page.getByRole('tab', { name: 'Multimedia' }).first().click();
    await page.getByRole('button', { name: /video/i }).first().click();
    // The page went network-idle long before: wait for the list itself (its first video
    // heads the featured strip above the rows), then for its pictures.
    await paintedAt(page, videoTitle, 60_000);
    await page.waitForLoadState('networkidle');
    // Growth is counted from the video list's own first paint.
    heapAtVideoPaint = await heap();
    nodesAtVideoPaint = await nodes();
    videoFrame = await scrollToEnd();
    heapAfterVideo = await heap();
    nodesAfterVideo = await nodes();
  } catch (error) {
    console.warn('video list not measured:', (error as Error).message);
  }
  await context.close();
  return {
    heapAtFirstPaint,
    nodesAtFirstPaint,
    heapGrowthLatest: heapAfterLatest - heapAtFirstPaint,
    heapGrowthVideo: heapAfterVideo - heapAtVideoPaint,
    nodesAtVideoPaint,
    nodesAfterLatest,
    nodesAfterVideo,
    longestFrame: Math.max(latestFrame, Number.isFinite(videoFrame) ? videoFrame : 0),
    longestFrameLatest: latestFrame,
    longestFrameVideos: videoFrame,
  };
}

async function runLighthouse(url: string) {
  const { launch } = await import('chrome-launcher');
  const lighthouse = (await import('lighthouse')).default;
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      screenEmulation: { mobile: true, width: 390, height: 844, deviceScaleFactor: 3, disabled: false },
    });
    const lhr = result?.lhr;
    return {
      score: Math.round((lhr?.categories.performance.score ?? NaN) * 100),
      totalBlockingTime: lhr?.audits['total-blocking-time'].numericValue ?? NaN,
      layoutShift: lhr?.audits['cumulative-layout-shift'].numericValue ?? NaN,
    };
  } finally {
    await chrome.kill();
  }
}

/** A web export of the app in `cwd` (the project or the baseline), with its source maps when `maps`. */
async function exportWeb(stack: Stack, cwd: string, out: string, env: Record<string, string>, { maps = false } = {}) {
  const own = join(cwd, 'node_modules', '.bin', 'expo');
  const built = spawnSync(
    existsSync(own) ? own : join(stack.root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', ...(maps ? ['--source-maps'] : []), '--clear', '--output-dir', out],
    {
      cwd,
      env: {
        ...process.env,
        ...env,
        TMPDIR: cwd === stack.root ? stack.tmp : join(cwd, '.tmp'),
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  if (built.status !== 0) throw new Error(`the build in ${cwd} failed`);
}

/**
 * One throttled code-cached start with a stored sign-in under the profiler, and the
 * baseline's code-cached start beside it, profiled the same way.
 */
async function profileStart(stack: Stack, _backend: unknown, servers: Server[], content: string) {
  console.log('Building the app and the baseline with their source maps…');
  const out = join(stack.tmp, `bench-app-profile-${SLOT}`);
  const baseOut = join(stack.tmp, `bench-baseline-profile-${SLOT}`);
  await exportWeb(stack, stack.root, out, stack.slotSettings(SLOT), { maps: true });
  await exportWeb(stack, join(stack.root, 'bench', 'baseline'), baseOut, {}, { maps: true });
  servers.push(await stack.serveStatic(out, APP_PORT), await stack.serveStatic(baseOut, BASE_PORT));
  const latest = (await (await fetch(`${content}json/articles/latest`)).json()) as { title: string }[];
  const tokens = await signInTokens(stack, 'lectora@quorvia.test', 'Lectora2026');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  try {
    const run = await codeCachedStart(browser, `http://127.0.0.1:${APP_PORT}/`, latest[0].title, { tokens, profile: true });
    const baseUrl = `http://127.0.0.1:${BASE_PORT}/?content=${encodeURIComponent(content)}`;
    const base = await codeCachedStart(browser, baseUrl, latest[0].title, { profile: true });
    const outDir = join(stack.root, 'bench', 'results');
    mkdirSync(outDir, { recursive: true });
    writeFileSync(join(outDir, 'code-cached-start.cpuprofile'), JSON.stringify(run.profile));
    const app = attribute(run.profile!, out);
    const table = [
      `First headline at ${ms(run.at)} (code cached, stored sign-in, throttled).`,
      '',
      attributionTable(app),
      '',
      `The baseline, started the same way under the profiler: first headline at ${ms(base.at)}.`,
      '',
      comparisonTable(app, attribute(base.profile!, baseOut)),
    ].join('\n');
    writeFileSync(join(outDir, 'profile.md'), `${table}\n`);
    console.log(`\n${table}\n\nWritten to bench/results/code-cached-start.cpuprofile and profile.md`);
  } finally {
    await browser.close();
  }
}

/** Articles written to keep the reader busy, each with a last text to wait for, beside a normal one. */
function hostileArticles(): [string, string, string][] {
  const nested = (tag: string, depth: number) => `${`<${tag}>a`.repeat(depth)}<p>Fin del artículo</p>${`</${tag}>`.repeat(depth)}`;
  const paragraphs = Array.from(
    { length: 60000 },
    (_, i) => `<p>Párrafo ${i}: la reforma laboral cambia la jornada de trabajo semanal.</p>`,
  );
  return [
    [
      'a normal article',
      '<h2>Los cambios</h2><p>La reforma cambia la jornada.</p><ul><li>Uno</li><li>Dos</li></ul><p>Fin del artículo</p>',
      'Fin del artículo',
    ],
    ['20,000 nested <div>', nested('div', 20000), 'Fin del artículo'],
    ['50,000 nested <b>', nested('b', 50000), 'Fin del artículo'],
    ['100,000 nested <div>', nested('div', 100000), 'Fin del artículo'],
    ['60,000 paragraphs', paragraphs.join(''), 'Párrafo 59999: la reforma laboral cambia la jornada de trabajo semanal.'],
  ];
}

/**
 * Resolves with performance.now() of the first frame in which the article's last element
 * holds `text`. Only the last element is read, so that the watching itself stays cheap
 * on an article of megabytes.
 */
function lastTextPaintedAt(page: Page, text: string, timeout = 120_000): Promise<number> {
  return page.evaluate(
    ({ text: wanted, timeout: limit }) =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        const check = () => {
          let node: Element | null = document.querySelector('[data-testid="article-text"]');
          while (node?.lastElementChild) node = node.lastElementChild;
          if (node && (node as HTMLElement).offsetParent !== null && (node.textContent ?? '').endsWith(wanted)) {
            requestAnimationFrame(() => resolve(performance.now()));
            return;
          }
          if (performance.now() - started > limit) reject(new Error(`"${wanted}" never painted`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    { text, timeout },
  );
}

type HostileRow = { name: string; bytes: number; longestTask: number; drawn: number };

/** Opens the first latest article with each hostile text in its place, unthrottled, and records the longest task. */
async function hostileScenario(browser: Browser, appUrl: string, content: string): Promise<HostileRow[]> {
  const latest = (await (await fetch(`${content}json/articles/latest`)).json()) as { nid: string | number; title: string }[];
  const rows: HostileRow[] = [];
  for (const [name, html, last] of hostileArticles()) {
    const context = await newContext(browser);
    await context.addInitScript(() => {
      const w = window as Window & { longest?: number };
      w.longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.longest = Math.max(w.longest ?? 0, entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    await page.route(`**/json/articles/${latest[0].nid}`, async (route) => {
      const response = await route.fetch();
      const [detail] = (await response.json()) as { field_summary: string }[];
      detail.field_summary = html;
      await route.fulfill({ response, json: [detail] });
    });
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Omitir' }).click();
    await paintedAt(page, latest[0].title, 60_000);
    await page.waitForLoadState('networkidle');
    // Only the tasks from the tap on: the start has long tasks of its own.
    await page.evaluate(() => ((window as Window & { longest?: number }).longest = 0));
    const start = await page.evaluate(() => performance.now());
    await page.getByText(latest[0].title, { exact: true }).first().click();
    const drawn = (await lastTextPaintedAt(page, last).catch(() => NaN)) - start;
    await page.waitForTimeout(500);
    const longestTask = await page.evaluate(() => (window as Window & { longest?: number }).longest ?? NaN);
    rows.push({ name, bytes: html.length, longestTask, drawn });
    console.log(
      `hostile article: ${name} (${kib(html.length)}): longest task ${longTask(longestTask)}, last text drawn after ${ms(drawn)}`,
    );
    await context.close();
  }
  return rows;
}

/** The browser reports only tasks of 50 ms or more: none of them is "under 50 ms". */
const longTask = (value: number) => (value === 0 ? 'under 50 ms' : ms(value));

function hostileTable(rows: HostileRow[]): string {
  return [
    '| Article (unthrottled) | Size | Longest task after the tap | Last text drawn after | Target |',
    '|---|---|---|---|---|',
    ...rows.map((row) => `| ${row.name} | ${kib(row.bytes)} | ${longTask(row.longestTask)} | ${ms(row.drawn)} | ≤ 200 ms task |`),
  ].join('\n');
}

type Build = { name: string; url: string };
type StartMeasure = 'cachedSignedIn' | 'cachedSignedOut' | 'coldSignedIn' | 'coldSignedOut';
const START_MEASURES: { key: StartMeasure; name: string; base: 'cachedBase' | 'coldBase'; target: string }[] = [
  { key: 'cachedSignedIn', name: 'Code cached, stored sign-in', base: 'cachedBase', target: '≤ ×1.2' },
  { key: 'cachedSignedOut', name: 'Code cached, signed out through "Omitir" (with the tap)', base: 'cachedBase', target: '≤ ×1.45' },
  { key: 'coldSignedIn', name: 'Cold, stored sign-in', base: 'coldBase', target: '≤ ×1.5' },
  { key: 'coldSignedOut', name: 'Cold, signed-out first start through "Omitir"', base: 'coldBase', target: '≤ ×1.7' },
];
type BuildRound = Record<StartMeasure, number> & { phases: Record<StartMeasure, Phases>; scriptGzip: number; scriptRaw: number };

/** One round of every start of one build. */
async function buildRound(browser: Browser, build: Build, headline: string, tokens: Tokens): Promise<BuildRound> {
  const cachedIn = await codeCachedStart(browser, build.url, headline, { tokens });
  const cachedOut = await codeCachedStart(browser, build.url, headline, { skip: true });
  const coldIn = await firstHeadlineApp(browser, build.url, headline, tokens);
  await coldIn.context.close();
  const coldOut = await firstHeadlineApp(browser, build.url, headline);
  await coldOut.context.close();
  const scripts = coldOut.resources.filter((r) => r.type === 'script');
  return {
    cachedSignedIn: cachedIn.at,
    cachedSignedOut: cachedOut.at,
    coldSignedIn: coldIn.at,
    coldSignedOut: coldOut.at,
    phases: {
      cachedSignedIn: cachedIn.phases,
      cachedSignedOut: cachedOut.phases,
      coldSignedIn: coldIn.phases,
      coldSignedOut: coldOut.phases,
    },
    scriptGzip: scripts.reduce((n, r) => n + r.gzip, 0),
    scriptRaw: scripts.reduce((n, r) => n + r.raw, 0),
  };
}

/**
 * The start-up figures alone, for trying a change quickly: each round measures the
 * baseline and every build, the builds' order alternated round by round (base A B, then
 * B A base), so that a machine that slows down in the middle of a run weighs on both.
 */
async function startsOnly(browser: Browser, builds: Build[], baseUrl: string, headline: string, tokens: Tokens): Promise<string> {
  const rounds: { base: { cachedBase: number; coldBase: number }; builds: BuildRound[] }[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const order = i % 2 === 0 ? builds.map((_, at) => at) : builds.map((_, at) => builds.length - 1 - at);
    const measureBase = async () => ({
      cachedBase: (await codeCachedStart(browser, baseUrl, headline)).at,
      coldBase: await firstHeadlineBaseline(browser, baseUrl, headline),
    });
    const results: BuildRound[] = new Array(builds.length);
    const base = i % 2 === 0 ? await measureBase() : undefined;
    for (const at of order) results[at] = await buildRound(browser, builds[at], headline, tokens);
    const round = { base: base ?? (await measureBase()), builds: results };
    rounds.push(round);
    console.log(
      `round ${i + 1}/${ROUNDS} (${order.map((at) => builds[at].name).join(', ')}): baseline ${ms(round.base.cachedBase)} cached, ${ms(round.base.coldBase)} cold; ` +
        results.map((r, at) => `${builds[at].name}: ${START_MEASURES.map((m) => ms(r[m.key])).join(' / ')}`).join('; '),
    );
  }
  const baseOf = (key: 'cachedBase' | 'coldBase') => rounds.map((r) => r.base[key]);
  const of = (at: number, key: StartMeasure) => rounds.map((r) => r.builds[at][key]);
  const lines: string[] = [
    `${ROUNDS} rounds; each figure is the median of the rounds, and its ratio the median of each round's ratio to the baseline of the same round.`,
    '',
    `| Start (median) | ${builds.map((b) => b.name).join(' | ')} | Baseline | Target |`,
    `|---|${builds.map(() => '---').join('|')}|---|---|`,
    ...START_MEASURES.map(
      (m) =>
        `| ${m.name} | ${builds.map((_, at) => `${ms(median(of(at, m.key)))} (${ratio(medianRatio(of(at, m.key), baseOf(m.base)))})`).join(' | ')} | ${ms(median(baseOf(m.base)))} | ${m.target} |`,
    ),
    `| JavaScript before the first headline (cold, signed out) | ${builds
      .map((_, at) => {
        const last = rounds[rounds.length - 1].builds[at];
        return `${kib(last.scriptGzip)} gzip, ${kib(last.scriptRaw)} raw`;
      })
      .join(' | ')} | | ≤ 240 KiB gzip |`,
  ];
  if (builds.length === 2) {
    lines.push(
      '',
      `${builds[0].name} against ${builds[1].name}, round by round: the difference of the two ratios to the baseline (negative: ${builds[0].name} is faster), its median, the middle half of the rounds and the lowest and highest.`,
      '',
      `| Start | ${builds[0].name} | ${builds[1].name} | Difference (median) | Middle half | Lowest – highest | Rounds |`,
      '|---|---|---|---|---|---|---|',
      ...START_MEASURES.map((m) => {
        const c = abComparison(of(0, m.key), of(1, m.key), baseOf(m.base));
        return `| ${m.name} | ${ratio(c.ratioA)} | ${ratio(c.ratioB)} | ${signed(c.difference)} | ${signed(c.quartiles[0])} to ${signed(c.quartiles[1])} | ${signed(c.range[0])} to ${signed(c.range[1])} | ${c.rounds} |`;
      }),
    );
  }
  for (const m of START_MEASURES) {
    lines.push(
      '',
      `Where the time goes: ${m.name}.`,
      '',
      phasesTable(builds.map((b, at) => ({ name: b.name, phases: rounds.map((r) => r.builds[at].phases[m.key]) }))),
    );
  }
  return lines.join('\n');
}

/**
 * A checkout of `ref` under the project's temporary folder, to build the app as it is
 * there: a git worktree, with this checkout's node_modules linked when the two lockfiles
 * are the same and its own installed when they differ.
 */
function checkoutOf(stack: Stack, ref: string): { dir: string; sha: string } {
  const git = (...args: string[]) => {
    const run = spawnSync('git', args, { cwd: stack.root, encoding: 'utf8' });
    if (run.status !== 0) throw new Error(`git ${args.join(' ')} failed: ${run.stderr.trim()}`);
    return run.stdout.trim();
  };
  const sha = git('rev-parse', '--verify', `${ref}^{commit}`);
  const dir = join(stack.tmp, 'bench-ref', sha.slice(0, 12));
  if (!existsSync(join(dir, 'package.json'))) git('worktree', 'add', '--detach', '--force', dir, sha);
  const modules = join(dir, 'node_modules');
  const sameLock = readFileSync(join(stack.root, 'package-lock.json'), 'utf8') === readFileSync(join(dir, 'package-lock.json'), 'utf8');
  const linked = existsSync(modules) && lstatSync(modules).isSymbolicLink();
  if (linked && !sameLock) unlinkSync(modules);
  if (!existsSync(modules)) {
    if (sameLock) {
      symlinkSync(join(stack.root, 'node_modules'), modules, 'dir');
      console.log(`${ref} (${sha.slice(0, 12)}): the same lockfile, node_modules linked`);
    } else {
      console.log(`${ref} (${sha.slice(0, 12)}): another lockfile, installing its node_modules…`);
      const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
        cwd: dir,
        env: { ...process.env, TMPDIR: join(dir, '.tmp') },
        stdio: ['ignore', 'inherit', 'inherit'],
      });
      if (install.status !== 0) throw new Error(`npm ci in ${dir} failed`);
    }
  }
  return { dir, sha };
}

type PhoneBundle = { platform: string; file: string; raw: number; gzip: number };

/** The phone exports of the app in `cwd`: the main bundle of each platform, in Hermes bytecode. */
function phoneBundles(stack: Stack, cwd: string, outBase: string): PhoneBundle[] {
  const bundles: PhoneBundle[] = [];
  for (const platform of ['android', 'ios']) {
    const out = `${outBase}-${platform}`;
    const own = join(cwd, 'node_modules', '.bin', 'expo');
    const built = spawnSync(
      existsSync(own) ? own : join(stack.root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', platform, '--clear', '--output-dir', out],
      {
        cwd,
        env: { ...process.env, TMPDIR: cwd === stack.root ? stack.tmp : join(cwd, '.tmp'), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    if (built.status !== 0) throw new Error(`the ${platform} export in ${cwd} failed`);
    const dir = join(out, '_expo', 'static', 'js', platform);
    for (const file of readdirSync(dir).filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))) {
      const body = readFileSync(join(dir, file));
      bundles.push({ platform, file, raw: body.length, gzip: gzipSync(body).length });
    }
  }
  return bundles;
}

/** The phone bundles' sizes of this checkout, and of `AGAINST` when given. */
async function phonesReport(stack: Stack) {
  console.log('Exporting the phone bundles…');
  const now = phoneBundles(stack, stack.root, join(stack.tmp, `bench-phone-${SLOT}`));
  let before: PhoneBundle[] | undefined;
  if (AGAINST) {
    const { dir, sha } = checkoutOf(stack, AGAINST);
    console.log(`Exporting the phone bundles at ${AGAINST} (${sha.slice(0, 12)})…`);
    mkdirSync(join(dir, '.tmp'), { recursive: true });
    before = phoneBundles(stack, dir, join(stack.tmp, `bench-ref-phone-${SLOT}`));
  }
  const sum = (list: PhoneBundle[] | undefined, platform: string, key: 'raw' | 'gzip') =>
    (list ?? []).filter((b) => b.platform === platform).reduce((n, b) => n + b[key], 0);
  const bytes = (n: number) => `${n.toLocaleString('en-US')} B (${kib(n)})`;
  const rows = ['android', 'ios'].map((platform) => {
    const cells = [bytes(sum(now, platform, 'raw')), bytes(sum(now, platform, 'gzip'))];
    if (before) {
      const change = sum(now, platform, 'raw') - sum(before, platform, 'raw');
      cells.push(bytes(sum(before, platform, 'raw')), `${change >= 0 ? '+' : '−'}${Math.abs(change).toLocaleString('en-US')} B`);
    }
    return `| ${platform} | ${cells.join(' | ')} |`;
  });
  const table = [
    `Phone bundles (Hermes bytecode, \`expo export --platform android|ios\`), ${new Date().toISOString().slice(0, 10)}.`,
    '',
    `| Platform | This checkout, raw | This checkout, gzip |${AGAINST ? ` ${AGAINST}, raw | Change |` : ''}`,
    `|---|---|---|${AGAINST ? '---|---|' : ''}`,
    ...rows,
  ].join('\n');
  const outDir = join(stack.root, 'bench', 'results');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'phone-bundles.md'), `${table}\n`);
  console.log(`\n${table}\n`);
}

async function main() {
  const stack = (await import('../scripts/lib/stack.mjs')) as unknown as Stack;
  if (phonesMode) {
    await phonesReport(stack);
    return;
  }
  const ports = stack.slotPorts(SLOT);
  const content = `http://${stack.local.host}:${ports.content}/`;
  const backend = await stack.startBackend({
    dataDir: join(stack.tmp, `bench-backend-data-${SLOT}`),
    quiet: true,
    slot: SLOT,
    webPort: APP_PORT,
    // The baseline app and the build of another commit, each on a port of its own, read
    // the services too.
    readerPorts: [BASE_PORT, AGAINST_PORT],
  });
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    if (profileMode) {
      await profileStart(stack, backend, servers, content);
      return;
    }
    console.log('Building the app and the baseline…');
    const appOut = join(stack.tmp, `bench-app-${SLOT}`);
    const baseOut = join(stack.tmp, `bench-baseline-${SLOT}`);
    stack.buildWeb(appOut, stack.slotSettings(SLOT));
    await exportWeb(stack, join(stack.root, 'bench', 'baseline'), baseOut, {});
    servers.push(await stack.serveStatic(appOut, APP_PORT), await stack.serveStatic(baseOut, BASE_PORT));
    const appUrl = `http://127.0.0.1:${APP_PORT}/`;
    const builds: Build[] = [{ name: 'this checkout', url: appUrl }];
    if (AGAINST) {
      const { dir, sha } = checkoutOf(stack, AGAINST);
      console.log(`Building the app at ${AGAINST} (${sha.slice(0, 12)})…`);
      const againstOut = join(stack.tmp, `bench-ref-app-${SLOT}`);
      mkdirSync(join(dir, '.tmp'), { recursive: true });
      // The same settings as this checkout's build (stack.buildWeb): a development build on the bench's services.
      await exportWeb(stack, dir, againstOut, { ...stack.slotSettings(SLOT), APP_ENV: 'development' });
      servers.push(await stack.serveStatic(againstOut, AGAINST_PORT));
      builds.push({ name: AGAINST, url: `http://127.0.0.1:${AGAINST_PORT}/` });
    }
    const baseUrl = `http://127.0.0.1:${BASE_PORT}/?content=${encodeURIComponent(content)}`;

    const latest = (await (await fetch(`${content}json/articles/latest`)).json()) as { nid: string | number; title: string }[];
    const headline = latest[0].title;
    const second = latest[1];
    const article = (await (await fetch(`${content}json/articles/${second.nid}`)).json()) as { title: string }[];
    const tokens = await signInTokens(stack, 'lectora@quorvia.test', 'Lectora2026');

    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS],
    });

    // Warm-up (not counted).
    for (const build of builds) await (await firstHeadlineApp(browser, build.url, headline)).context.close();
    await firstHeadlineBaseline(browser, baseUrl, headline);
    if (startsMode) {
      const table = await startsOnly(browser, builds, baseUrl, headline, tokens);
      const outDir = join(stack.root, 'bench', 'results');
      mkdirSync(outDir, { recursive: true });
      const heading = `Start-up figures (\`npm run bench -- --starts${AGAINST ? ` --against ${AGAINST}` : ''}\`), ${new Date().toISOString().slice(0, 10)}.`;
      writeFileSync(join(outDir, AGAINST ? 'starts-ab.md' : 'starts.md'), `${heading}\n\n${table}\n`);
      console.log(`\n${table}\n`);
      return;
    }
    if (hostileMode) {
      const table = hostileTable(await hostileScenario(browser, appUrl, content));
      const outDir = join(stack.root, 'bench', 'results');
      mkdirSync(outDir, { recursive: true });
      writeFileSync(join(outDir, 'hostile.md'), `${table}\n`);
      console.log(`\n${table}\n`);
      return;
    }

    const rounds: Round[] = [];
    let resources: Resource[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      const order = i % 2 === 0 ? ['app', 'base'] : ['base', 'app'];
      const round: Partial<Round> = {};
      for (const which of order) {
        if (which === 'app') {
          const run = await firstHeadlineApp(browser, appUrl, headline);
          round.app = run.at;
          resources = run.resources;
          const opened = await articleOpen(run.page, second.title, article[0].title).catch(() => ({ heading: NaN, text: NaN }));
          round.articleOpen = opened.heading;
          round.articleText = opened.text;
          await run.context.close();
        } else {
          round.base = await firstHeadlineBaseline(browser, baseUrl, headline);
        }
      }
      round.control = await firstHeadlineBaseline(browser, baseUrl, headline);
      const signedIn = await firstHeadlineApp(browser, appUrl, headline, tokens);
      round.signedIn = signedIn.at;
      await signedIn.context.close();
      // The same tap without throttling: the phone next to the local backend.
      const local = await firstHeadlineApp(browser, appUrl, headline, undefined, false);
      round.appLocal = local.at;
      round.articleOpenLocal = (await articleOpen(local.page, second.title, article[0].title).catch(() => ({ heading: NaN }))).heading;
      await local.context.close();
      // The installed app: code from the caches, data over the slow network, with the
      // baseline under the same conditions.
      for (const which of order) {
        if (which === 'app') {
          round.cachedSignedIn = (await codeCachedStart(browser, appUrl, headline, { tokens })).at;
          const signedOut = await codeCachedStart(browser, appUrl, headline, { skip: true });
          round.cachedSignedOut = signedOut.at;
          round.cachedSkipToHeadline = signedOut.skipToHeadline;
          round.cachedTap = signedOut.tap;
        } else {
          round.cachedBase = (await codeCachedStart(browser, baseUrl, headline)).at;
        }
      }
      rounds.push(round as Round);
      console.log(
        `round ${i + 1}/${ROUNDS}: app ${ms(round.app!)}, baseline ${ms(round.base!)}, control ${ms(round.control!)}, signed in ${ms(round.signedIn!)}, article ${ms(round.articleOpen!)} (text ${ms(round.articleText!)}, unthrottled ${ms(round.articleOpenLocal!)}); code cached: signed in ${ms(round.cachedSignedIn!)}, signed out ${ms(round.cachedSignedOut!)}, baseline ${ms(round.cachedBase!)}`,
      );
    }

    const hostile = await hostileScenario(browser, appUrl, content);
    const videos = (await (await fetch(`${content}restapi/article/multimedia-list?combine=`)).json()) as { titulo: string }[];
    const scroll = await scrolling(browser, appUrl, headline, videos[0].titulo);
    const lighthouseResult = quick
      ? null
      : await runLighthouse(appUrl).catch((error: unknown) => {
          console.warn('Lighthouse failed:', (error as Error).message);
          return null;
        });

    const sum = (type: string, key: 'raw' | 'gzip') => resources.filter((r) => r.type === type).reduce((a, r) => a + r[key], 0);
    const app = rounds.map((r) => r.app);
    const base = rounds.map((r) => r.base);
    const control = rounds.map((r) => r.control);
    const controlRatio = medianRatio(control, base);
    const figures = {
      date: new Date().toISOString(),
      rounds: ROUNDS,
      throttling: THROTTLE,
      firstHeadline: {
        signedOutMedian: median(app),
        signedInMedian: median(rounds.map((r) => r.signedIn)),
        signedOutUnthrottledMedian: median(rounds.map((r) => r.appLocal)),
        baselineMedian: median(base),
        ratioSignedOut: medianRatio(app, base),
        ratioSignedIn: medianRatio(
          rounds.map((r) => r.signedIn),
          base,
        ),
        controlRatio,
        noisy: Math.abs(controlRatio - 1) > 0.05,
      },
      codeCached: {
        signedInMedian: median(rounds.map((r) => r.cachedSignedIn)),
        signedOutMedian: median(rounds.map((r) => r.cachedSignedOut)),
        skipToHeadlineMedian: median(rounds.map((r) => r.cachedSkipToHeadline)),
        tapMedian: median(rounds.map((r) => r.cachedTap)),
        baselineMedian: median(rounds.map((r) => r.cachedBase)),
        ratioSignedIn: medianRatio(
          rounds.map((r) => r.cachedSignedIn),
          rounds.map((r) => r.cachedBase),
        ),
        ratioSignedOut: medianRatio(
          rounds.map((r) => r.cachedSignedOut),
          rounds.map((r) => r.cachedBase),
        ),
        ratioSignedOutLessTap: medianRatio(
          rounds.map((r) => r.cachedSignedOut - r.cachedTap),
          rounds.map((r) => r.cachedBase),
        ),
      },
      articleOpenMedian: median(rounds.map((r) => r.articleOpen)),
      articleTextMedian: median(rounds.map((r) => r.articleText)),
      articleOpenUnthrottledMedian: median(rounds.map((r) => r.articleOpenLocal)),
      bytes: {
        scriptRaw: sum('script', 'raw'),
        scriptGzip: sum('script', 'gzip'),
        fontRaw: sum('font', 'raw'),
        fontGzip: sum('font', 'gzip'),
        imageRaw: sum('image', 'raw'),
        imageGzip: sum('image', 'gzip'),
      },
      scrolling: scroll,
      hostileArticles: hostile,
      lighthouse: lighthouseResult,
      raw: rounds,
    };
    const table = [
      '| Measure | Figure | Target |',
      '|---|---|---|',
      `| First headline, signed-out first start (median) | ${ms(figures.firstHeadline.signedOutMedian)} (${ratio(figures.firstHeadline.ratioSignedOut)} baseline) | ≤ ×1.7 |`,
      `| First headline, signed-out first start, unthrottled (median) | ${ms(figures.firstHeadline.signedOutUnthrottledMedian)} | ≤ 1500 ms |`,
      `| First headline, stored sign-in (median) | ${ms(figures.firstHeadline.signedInMedian)} (${ratio(figures.firstHeadline.ratioSignedIn)} baseline) | ≤ ×1.5 |`,
      `| First headline, code cached, stored sign-in (median) | ${ms(figures.codeCached.signedInMedian)} (${ratio(figures.codeCached.ratioSignedIn)} baseline) | ≤ ×1.2 |`,
      `| First headline, code cached, signed out through "Omitir" (median) | ${ms(figures.codeCached.signedOutMedian)} (${ratio(figures.codeCached.ratioSignedOut)} baseline; ${ratio(figures.codeCached.ratioSignedOutLessTap)} without the tap's own ${ms(figures.codeCached.tapMedian)}; ${ms(figures.codeCached.skipToHeadlineMedian)} from the tap) | ≤ ×1.45 with the tap |`,
      `| Baseline first headline, code cached (median) | ${ms(figures.codeCached.baselineMedian)} | |`,
      `| Baseline first headline (median) | ${ms(figures.firstHeadline.baselineMedian)}; control ${ratio(controlRatio)}${figures.firstHeadline.noisy ? ' (noisy run)' : ''} | control within 5 % |`,
      `| Article open (median, tap to title), throttled / unthrottled | ${ms(figures.articleOpenMedian)} / ${ms(figures.articleOpenUnthrottledMedian)} | ≤ 450 ms / ≤ 250 ms |`,
      `| Article text painted after the tap, throttled (median) | ${ms(figures.articleTextMedian)} | ≤ 600 ms |`,
      `| JavaScript before first headline | ${kib(figures.bytes.scriptRaw)} raw, ${kib(figures.bytes.scriptGzip)} gzip | ≤ 240 KiB gzip |`,
      `| Fonts / pictures before first headline | ${kib(figures.bytes.fontGzip)} / ${kib(figures.bytes.imageRaw)} | |`,
      `| JS heap growth scrolling to the end: latest / videos (after GC) | ${kib(scroll.heapGrowthLatest)} / ${kib(scroll.heapGrowthVideo)} | ≤ 1.5 MB |`,
      `| DOM nodes: latest at first paint / scrolled; videos at first paint / scrolled | ${scroll.nodesAtFirstPaint} / ${scroll.nodesAfterLatest}; ${scroll.nodesAtVideoPaint} / ${scroll.nodesAfterVideo} | ≤ 1500 |`,
      `| Longest frame while scrolling: latest / videos | ${ms(scroll.longestFrameLatest)} / ${ms(scroll.longestFrameVideos)} | ≤ 50 ms |`,
      lighthouseResult
        ? `| Lighthouse performance / TBT / CLS | ${lighthouseResult.score} / ${ms(lighthouseResult.totalBlockingTime)} / ${lighthouseResult.layoutShift.toFixed(3)} | ≥ 90 / ≤ 200 ms / ≤ 0.02 |`
        : '| Lighthouse | not run (quick mode) | |',
      '',
      hostileTable(hostile),
    ].join('\n');
    const outDir = join(stack.root, 'bench', 'results');
    mkdirSync(outDir, { recursive: true });
    const name = quick ? 'quick' : 'latest';
    writeFileSync(join(outDir, `${name}.json`), JSON.stringify(figures, null, 2));
    writeFileSync(join(outDir, `${name}.md`), `${table}\n`);
    console.log(`\n${table}\n`);
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    backend.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
