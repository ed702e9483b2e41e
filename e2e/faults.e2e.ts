// The app under faults: every screen's requests are made to fail in each way the stand-in
// services can fail them (no answer, a body that is not JSON, an error status with a JSON
// object, an object where a list belongs, an empty list, an answer slower than the time
// limit). In each cell the app must not crash, the screen must show its state for a
// failure (or for an empty answer), the rest of the app must keep working, and once the
// fault is cleared "Reintentar" (on the screens with a failure line) or a new opening
// must show its content. The journey ends
// by printing the matrix and writing it to e2e/artifacts/fault-matrix.md (faultReport.ts).
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  FAULT_MODES,
  SCREENS,
  SLOW_DELAY_MS,
  answeredStatus,
  cellTitle,
  faultPath,
  firstLogEntry,
  loadSiteData,
  loggedPath,
  loggedRequests,
  outcomeOf,
  pageClock,
  retryButton,
  startSignedIn,
  untilLogged,
  type Cell,
  faultResultsDir,
  type CellResult,
  type ScreenCase,
  type SiteData,
} from './faultMatrix';
import { guardAgainstLeaks } from './leakGuard';
import { clearFaults, setFault, type FaultMode } from './services';
import { demoAccounts, keepScreenshot } from './support';

const ERROR_VIEW = 'Algo salió mal';

// The cells are spread over every worker, each with its own stack, so a fault set for one
// cell never reaches a journey in another worker. Each cell writes its result; the run's
// global teardown (faultReport.ts) writes the matrix once every cell has run.
test.describe.configure({ mode: 'parallel' });

const resultsDir = () => faultResultsDir(test.info().project.outputDir);

let data: SiteData | undefined;

async function siteData(): Promise<SiteData> {
  data ??= await loadSiteData();
  return data;
}

/** A name fit for a file: plain lower-case letters and dashes. */
function slug(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[^A-Za-z]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

async function expectNoErrorView(page: Page) {
  await expect(page.getByText(ERROR_VIEW)).toHaveCount(0);
}

/**
 * A request refused with 401 meets a renewal: once renewed (the reader's access token
 * with the refresh token, or a new service-account token), it is sent once more and,
 * refused again, not a third time; the sign-in is sent once. A renewed reader stays
 * signed in: the session has not ended.
 */
async function expectRenewal(page: Page, screen: ScreenCase, site: SiteData, since: number) {
  const renewal = screen.renewsOn401;
  if (renewal === undefined) return;
  for (const request of screen.requests) {
    const path = loggedPath(request, site);
    const sent = await loggedRequests(page, request.operation, since, path);
    expect(
      sent.map((entry) => entry.details?.status),
      `${request.operation}: ${renewal === 'never' ? 'sent once' : 'refused, renewed, refused again'}`,
    ).toEqual(renewal === 'never' ? [401] : [401, 401]);
    if (renewal === 'never') continue;
    const renewing = renewal === 'user' ? 'refreshUserTokens' : 'requestServiceToken';
    const between = (await loggedRequests(page, renewing, sent[0].at)).filter((entry) => entry.at <= sent[1].at);
    expect(
      between.map((entry) => entry.details?.status),
      `one ${renewing} between the two`,
    ).toEqual([200]);
  }
  // The session goes on (the screen's own checks and the rest of the app show the reader still signed in).
  if (renewal === 'user') await expect(page.getByRole('dialog', { name: 'Sesión terminada' })).toHaveCount(0);
}

async function runCell(page: Page, screen: ScreenCase, mode: FaultMode) {
  const site = await siteData();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // Failures are logged: the log must still hold no token, password or secret.
  const guard = guardAgainstLeaks(page);
  const cell: Cell = { page, data: site, guard, mode, kept: {} };

  // The sign-in form is walked by the login rows and journeys: here the lawyer starts
  // from a stored sign-in, which spares every signed-in cell the form.
  if (screen.signedIn) await startSignedIn(cell, demoAccounts.lawyer);
  await screen.setUp?.(cell);

  const faultedAt = await pageClock(page);
  for (const request of screen.requests) {
    await setFault(request.service, {
      path: faultPath(request, site),
      mode,
      ...(mode === 'slow' ? { delayMs: SLOW_DELAY_MS } : {}),
    });
  }
  await screen.open(cell);
  for (const request of screen.requests)
    await untilLogged(page, request.operation, faultedAt, firstLogEntry(screen, mode), loggedPath(request, site));
  await expectNoErrorView(page);
  const outcome = outcomeOf(screen, mode);
  await screen.faulted(cell, outcome);
  if (mode === 'unauthorized') await expectRenewal(page, screen, site, faultedAt);
  if (mode === 'drop' || mode === 'empty-array') {
    await keepScreenshot(page, `faults-${slug(screen.name)}-${mode}`);
  }

  const answered = async (since: number) => {
    for (const request of screen.requests) {
      const status = answeredStatus(request, mode);
      await untilLogged(page, request.operation, since, { event: 'request', status }, loggedPath(request, site));
    }
  };
  if (outcome === 'failed' && screen.retries) {
    // The fault cleared, "Reintentar" sends the same request once more and the content shows.
    await clearFaults();
    const clearedAt = await pageClock(page);
    await retryButton(page).click();
    await answered(clearedAt);
    for (const request of screen.requests) {
      expect(
        await loggedRequests(page, request.operation, clearedAt, loggedPath(request, site)),
        `one ${request.operation} per tap`,
      ).toHaveLength(1);
    }
    await screen.content(cell);
    await expectNoErrorView(page);
    await screen.elsewhere(cell);
    await expectNoErrorView(page);
  } else {
    await screen.elsewhere(cell);
    await expectNoErrorView(page);

    await clearFaults();
    // A new opening may load the page again, which starts a new debug log.
    await guard.readDebugLog();
    const clearedAt = await pageClock(page);
    await (screen.reopen ?? screen.open)(cell);
    await answered(clearedAt);
    await screen.content(cell);
    await expectNoErrorView(page);
  }
  expect(pageErrors, 'errors the page did not catch').toEqual([]);
  await guard.expectNoLeaks();
}

test.beforeEach(async () => {
  await clearFaults();
});

// A fault left on would spoil the journeys of the files that run after this one.
// eslint-disable-next-line no-empty-pattern
test.afterEach(async ({}, testInfo) => {
  await clearFaults();
  const index = cellIndex.get(testInfo.title);
  if (index === undefined) return;
  const result: CellResult = testInfo.status === testInfo.expectedStatus ? 'held' : 'FAILED';
  mkdirSync(resultsDir(), { recursive: true });
  writeFileSync(join(resultsDir(), `${index}.json`), JSON.stringify({ title: testInfo.title, result }));
});

const cellIndex = new Map<string, number>();

for (const screen of SCREENS) {
  for (const mode of FAULT_MODES) {
    const title = cellTitle(screen, mode);
    cellIndex.set(title, cellIndex.size);
    test(title, async ({ page }) => {
      await runCell(page, screen, mode);
    });
  }
}
