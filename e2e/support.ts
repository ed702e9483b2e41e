// Helpers shared by the browser journeys.
import { expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_ACCOUNTS, type DemoAccount } from '../backend/src/demoAccounts';

export const artifacts = join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

/** Where the screenshot `name` is kept (for a screenshot of one element). */
export function screenshotPath(name: string): string {
  return join(artifacts, `${name}.png`);
}

/** Keeps a screenshot where a person would look; the files are test artefacts. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: screenshotPath(name) });
}

export type Credentials = { email: string; password: string };

/**
 * The local identity server's demo accounts (backend/src/demoAccounts.ts), by what they
 * are good for. `all` lists every one.
 */
export const demoAccounts = (() => {
  const pick = (test: (account: DemoAccount) => boolean): DemoAccount => {
    const found = DEMO_ACCOUNTS.find(test);
    if (!found) throw new Error('a demo account the journeys rely on is missing from backend/src/demoAccounts.ts');
    return found;
  };
  return {
    /** A reader without roles. */
    reader: pick((account) => account.roles.length === 0 && !account.sessionElsewhere),
    /** A lawyer (role QRVABOGADOS_Role). */
    lawyer: pick((account) => account.roles.includes('QRVABOGADOS_Role')),
    /** An accountant (role QRVCONTADORES_Role). */
    accountant: pick((account) => account.roles.includes('QRVCONTADORES_Role')),
    /** A reader whose sign-in is refused until the session on another device is released. */
    sessionElsewhere: pick((account) => account.sessionElsewhere === true),
    all: DEMO_ACCOUNTS,
  };
})();

/**
 * Opens the app, goes to the login screen through the welcome screen and signs in with
 * the password; resolves once the home screen shows the signed-in reader.
 */
export async function signInAs(page: Page, account: Credentials): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  // Screens under the top one stay in the page: only the visible controls are meant.
  await page.getByLabel('Correo electrónico', { exact: true }).filter({ visible: true }).fill(account.email);
  await page.getByLabel('Contraseña', { exact: true }).filter({ visible: true }).fill(account.password);
  await page.getByRole('button', { name: 'Iniciar Sesión', exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'Mi cuenta' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
}
