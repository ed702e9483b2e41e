// Slows down password guessing: after a few wrong passwords for one account, each
// further attempt on that account waits a little longer before it is checked (twice as
// long each time, up to a ceiling). A right password clears the count; so does a quiet
// spell. Accounts are told apart by their e-mail in lower case, known or not, so that
// the delay says nothing about which addresses have an account. The checks of one
// account run one at a time, in the order they came: guesses sent all at once wait as
// the same guesses sent one after another would, each for the failures before it.
import { setTimeout as sleep } from 'node:timers/promises';

export interface ThrottleOptions {
  /** Wrong passwords that cost nothing. */
  freeFailures?: number;
  /** The wait after the first failure beyond the free ones. */
  baseDelayMs?: number;
  maxDelayMs?: number;
  /** How long failures are remembered after the last one. */
  windowMs?: number;
  /** How many accounts are tracked at once; the least recent are forgotten first. */
  maxAccounts?: number;
  now?: () => number;
  /** How to wait; tests pass one that records the delay and returns at once. */
  wait?: (ms: number) => Promise<void>;
}

type Entry = { failures: number; last: number };

export class PasswordThrottle {
  private readonly entries = new Map<string, Entry>();
  /** Per account, the end of the last check queued (absent when none is waiting or running). */
  private readonly queues = new Map<string, Promise<void>>();
  private readonly options: Required<ThrottleOptions>;

  constructor(options: ThrottleOptions = {}) {
    this.options = {
      freeFailures: 2,
      baseDelayMs: 250,
      maxDelayMs: 4000,
      windowMs: 10 * 60 * 1000,
      maxAccounts: 10_000,
      now: Date.now,
      wait: (ms) => sleep(ms),
      ...options,
    };
  }

  private key(account: string): string {
    return account.trim().toLowerCase();
  }

  private recentFailures(key: string): number {
    const entry = this.entries.get(key);
    if (!entry) return 0;
    if (this.options.now() - entry.last > this.options.windowMs) {
      this.entries.delete(key);
      return 0;
    }
    return entry.failures;
  }

  /** The wait before the next check of this account's password. */
  delayFor(account: string): number {
    const beyond = this.recentFailures(this.key(account)) - this.options.freeFailures;
    if (beyond <= 0) return 0;
    return Math.min(this.options.maxDelayMs, this.options.baseDelayMs * 2 ** Math.min(beyond - 1, 20));
  }

  /**
   * Checks a password of the account once every check of it that came earlier has ended,
   * and after the wait their wrong passwords have earned; counts the outcome.
   */
  async attempt(account: string, check: () => Promise<boolean>): Promise<boolean> {
    const key = this.key(account);
    const before = this.queues.get(key) ?? Promise.resolve();
    let release = () => {};
    const done = new Promise<void>((resolve) => (release = resolve));
    const last = before.then(() => done);
    this.queues.set(key, last);
    try {
      await before;
      const delay = this.delayFor(account);
      if (delay > 0) await this.options.wait(delay);
      const valid = await check();
      if (valid) this.succeeded(account);
      else this.failed(account);
      return valid;
    } finally {
      release();
      if (this.queues.get(key) === last) this.queues.delete(key);
    }
  }

  failed(account: string): void {
    const key = this.key(account);
    const failures = this.recentFailures(key) + 1;
    this.entries.delete(key);
    this.entries.set(key, { failures, last: this.options.now() });
    if (this.entries.size > this.options.maxAccounts) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
  }

  succeeded(account: string): void {
    this.entries.delete(this.key(account));
  }
}
