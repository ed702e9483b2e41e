import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { ownStack, stacksFromEnv } from './slot';

/**
 * Journey workers: E2E_WORKERS, or `--workers` on the command line, or one for every two
 * cores up to eight (a worker is a Chromium and the app's page, and the stack it talks to;
 * beyond that the journeys only wait on each other for the cores). Each worker gets a
 * copy of the stack of its own (stacks.ts).
 */
const workers = Number(process.env.E2E_WORKERS ?? Math.min(8, Math.max(1, Math.floor(availableParallelism() / 2))));

// The config is read again in each worker, after the set-up: there it points at the
// worker's own copy of the web app. (The first reading, which lists the journeys, comes
// before any stack is up.)
const baseURL = stacksFromEnv() ? `http://127.0.0.1:${ownStack().web}/` : undefined;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: `./test-results/copy-${Number(process.env.E2E_SLOT ?? 0)}`,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // The files are spread over the workers; the tests of a file run in order in one worker,
  // unless the file says otherwise (the fault matrix's cells run on every worker).
  fullyParallel: false,
  workers,
  // A journey that fails and then passes is a flake: CI tries it once more so that the
  // report says which, and then fails the run all the same.
  retries: process.env.CI ? 1 : 0,
  failOnFlakyTests: !!process.env.CI,
  reporter: [['list']],
  globalSetup: './stacks.ts',
  globalTeardown: './faultReport.ts',
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'es-CO',
    timezoneId: 'America/Bogota',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS],
    },
  },
});
