// A guard any browser journey can put on its page: it keeps every console message, every
// uncaught page error and the app's debug log (window.__QUORVIA_DEBUG_LOG__, present in
// builds made with EXPO_PUBLIC_DEBUG_LOG=1), and tells whether any of them holds a token,
// a demo password, a reader's subscriber id or a secret setting of the local services.
// It also learns the tokens the services hand out while the journey runs, so those are
// looked for as they are, not only by their look. Findings name the kind of secret and
// where it was seen, never the secret itself.
import { test as base, expect, type Page, type Response } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_ACCOUNTS } from '../backend/src/demoAccounts';

export type CaptureSource = 'console' | 'page error' | 'debug log';
export type Capture = { source: CaptureSource; text: string };

/** Three base64url runs joined by dots, as a JWT is written. */
const JWT_LIKE = /[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}/;

const TOKEN_FIELDS = ['access_token', 'refresh_token', 'id_token'];

type LocalServices = {
  appClientId: string;
  appClientSecret: string;
  serviceClientId: string;
  serviceClientSecret: string;
  servicePassword: string;
};

function localServices(): LocalServices {
  return JSON.parse(readFileSync(join(__dirname, '..', 'config', 'local-services.json'), 'utf8')) as LocalServices;
}

/**
 * The secrets every journey must keep out of sight, with what each one is: the secret
 * settings (as configured, or as overridden in the environment) also in the forms they
 * travel in (percent-encoded, inside a Basic header), the demo passwords, and the demo
 * readers' subscriber ids (the subscriber API takes them as credentials).
 */
export function knownSecrets(env: Record<string, string | undefined> = process.env): Map<string, string> {
  const file = localServices();
  const setting = (name: string, fallback: string) => env[name] || fallback;
  const appId = setting('APP_CLIENT_ID', file.appClientId);
  const appSecret = setting('APP_CLIENT_SECRET', file.appClientSecret);
  const serviceId = setting('SERVICE_CLIENT_ID', file.serviceClientId);
  const serviceSecret = setting('SERVICE_CLIENT_SECRET', file.serviceClientSecret);
  const servicePassword = setting('SERVICE_PASSWORD', file.servicePassword);
  const secrets = new Map<string, string>();
  const add = (value: string, what: string) => {
    if (value.length < 6) return;
    secrets.set(value, what);
    const encoded = encodeURIComponent(value);
    if (encoded !== value) secrets.set(encoded, `${what} (percent-encoded)`);
  };
  add(appSecret, 'the app client secret');
  add(serviceSecret, 'the service client secret');
  add(servicePassword, 'the service account password');
  add(Buffer.from(`${appId}:${appSecret}`).toString('base64'), 'the app client credentials of a Basic header');
  add(Buffer.from(`${serviceId}:${serviceSecret}`).toString('base64'), 'the service client credentials of a Basic header');
  for (const account of DEMO_ACCOUNTS) {
    add(account.password, `the password of the demo account ${account.email}`);
    add(account.sub, `the subscriber id of the demo account ${account.email}`);
  }
  return secrets;
}

/** What in `captures` holds a secret or something shaped like a token; empty when nothing does. */
export function leaksIn(captures: readonly Capture[], secrets: ReadonlyMap<string, string>): string[] {
  const findings: string[] = [];
  captures.forEach(({ source, text }, index) => {
    const where = `${source} #${index + 1}`;
    if (JWT_LIKE.test(text)) findings.push(`${where} holds something shaped like a token`);
    for (const [secret, what] of secrets) {
      if (text.includes(secret)) findings.push(`${where} holds ${what}`);
    }
  });
  return findings;
}

/** A console argument as text: its JSON value when it has one, else its preview. */
async function argumentText(arg: { jsonValue(): Promise<unknown>; toString(): string }): Promise<string> {
  try {
    const value = await arg.jsonValue();
    return typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    return arg.toString();
  }
}

export class LeakGuard {
  private readonly captures: Capture[] = [];
  private readonly pending: Promise<unknown>[] = [];
  private readonly secrets: Map<string, string>;

  constructor(
    private readonly page: Page,
    extraSecrets: ReadonlyMap<string, string> = new Map(),
  ) {
    this.secrets = new Map([...knownSecrets(), ...extraSecrets]);
    page.on('console', (message) => {
      this.pending.push(
        Promise.all(message.args().map(argumentText)).then(
          (parts) => this.captures.push({ source: 'console', text: [message.text(), ...parts].join(' ') }),
          () => this.captures.push({ source: 'console', text: message.text() }),
        ),
      );
    });
    page.on('pageerror', (error) => this.captures.push({ source: 'page error', text: `${error.message}\n${error.stack ?? ''}` }));
    page.on('response', (response) => this.pending.push(this.learnTokens(response)));
  }

  /** Adds a secret of the journey's own (a password it typed, for instance). */
  addSecret(value: string, what: string): void {
    if (value.length > 0) this.secrets.set(value, what);
  }

  /** Tokens in a JSON answer of the identity server become secrets to look for. */
  private async learnTokens(response: Response): Promise<void> {
    if (!/\/auth\/realms\//.test(response.url())) return;
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      return;
    }
    if (typeof body !== 'object' || body === null) return;
    for (const field of TOKEN_FIELDS) {
      const value = (body as Record<string, unknown>)[field];
      if (typeof value === 'string' && value.length >= 10) this.secrets.set(value, `a token the identity server handed out (${field})`);
    }
  }

  /**
   * Reads the page's debug log. The log lives in the page, so a journey that reloads
   * or leaves the app calls this before; the end check calls it too.
   */
  async readDebugLog(): Promise<void> {
    const entries = await this.page
      .evaluate(() => (globalThis as { __QUORVIA_DEBUG_LOG__?: unknown[] }).__QUORVIA_DEBUG_LOG__ ?? [])
      .catch(() => [] as unknown[]);
    for (const entry of entries) this.captures.push({ source: 'debug log', text: JSON.stringify(entry) });
  }

  /** How much was captured, to show that the guard saw the journey at all. */
  async seen(): Promise<Record<CaptureSource, number>> {
    await Promise.allSettled(this.pending);
    const count = (source: CaptureSource) => this.captures.filter((capture) => capture.source === source).length;
    return { console: count('console'), 'page error': count('page error'), 'debug log': count('debug log') };
  }

  /** Reads the debug log once more and fails the journey when anything holds a secret. */
  async expectNoLeaks(): Promise<void> {
    await this.readDebugLog();
    await Promise.allSettled(this.pending);
    expect(leaksIn(this.captures, this.secrets), 'console, page errors and debug log hold no secret').toEqual([]);
  }

  /** Every token the identity server handed out during the journey. */
  tokensSeen(): string[] {
    return [...this.secrets].filter(([, what]) => what.startsWith('a token')).map(([value]) => value);
  }
}

/** Puts a guard on the page; call it before the journey's first navigation. */
export function guardAgainstLeaks(page: Page, extraSecrets?: ReadonlyMap<string, string>): LeakGuard {
  return new LeakGuard(page, extraSecrets);
}

/**
 * `test` with a guard on every page: a journey that imports `test` from here instead of
 * from '@playwright/test' fails when its console or debug log held a secret. The guard
 * is there as `leakGuard` for journeys that add secrets of their own.
 */
export const test = base.extend<{ leakGuard: LeakGuard }>({
  leakGuard: [
    async ({ page }, use) => {
      const guard = guardAgainstLeaks(page);
      await use(guard);
      await guard.expectNoLeaks();
    },
    { auto: true },
  ],
});
