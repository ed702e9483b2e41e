/**
 * The app's only logger, for developers.
 *
 * It writes in development builds, in tests, and in builds made with
 * EXPO_PUBLIC_DEBUG_LOG=1 (the browser journeys read it); release builds write
 * nothing. Callers hand it operation names, addresses passed through `safeUrl`,
 * statuses and short error texts from `describeError`: never a token, a
 * password, a cookie, an Authorization header, a subscriber id or a secret
 * setting.
 */
import { RequestFailed } from './http';

export type DebugDetails = Record<string, string | number | boolean | null | undefined>;

export interface DebugEntry {
  /** Milliseconds since the epoch. */
  at: number;
  event: string;
  details?: DebugDetails;
}

const RING_SIZE = 500;
const MAX_TEXT = 300;
const ring: DebugEntry[] = [];

declare global {
  // The browser journeys read the ring from here.
  var __QUORVIA_DEBUG_LOG__: DebugEntry[] | undefined;
}

function enabled(): boolean {
  if (typeof __DEV__ !== 'undefined' && __DEV__) return true;
  try {
    // Both are replaced by their values when the bundle is built.
    if (process.env.NODE_ENV === 'test') return true;
    return process.env.EXPO_PUBLIC_DEBUG_LOG === '1';
  } catch {
    return false;
  }
}

function clip(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

export function debugLog(event: string, details?: DebugDetails): void {
  if (!enabled()) return;
  let copy: DebugDetails | undefined;
  if (details) {
    copy = {};
    for (const [key, value] of Object.entries(details)) {
      copy[key] = typeof value === 'string' ? clip(value, MAX_TEXT) : value;
    }
  }
  const entry: DebugEntry = copy ? { at: Date.now(), event, details: copy } : { at: Date.now(), event };
  ring.push(entry);
  if (ring.length > RING_SIZE) ring.splice(0, ring.length - RING_SIZE);
  if (typeof document !== 'undefined') globalThis.__QUORVIA_DEBUG_LOG__ = ring;
  console.debug('[quorvia]', event, copy ?? {});
}

/** Writes "<operation> failed" with the failure's short text (and any other details). */
export function logFailed(operation: string, error: unknown, details?: DebugDetails): void {
  debugLog(`${operation} failed`, { ...details, error: describeError(error) });
}

/** The most recent entries, oldest first. */
export function getDebugLog(): readonly DebugEntry[] {
  return ring.slice();
}

export function clearDebugLog(): void {
  ring.length = 0;
}

/** A short text for a failure, fit for the debug log or a toast. */
export function describeError(e: unknown): string {
  if (e instanceof RequestFailed) return e.description;
  if (e instanceof Error) {
    const text = e.message ? `${e.name}: ${e.message}` : e.name;
    return clip(text, 120);
  }
  return clip(String(e), 120);
}

const SECRET_NAME = /token|passw|pwd|secret|code|refresh|key|auth|session|cookie|credential|signature/i;
const EMAIL_LIKE = /@|%40/i;

/**
 * An address fit for the debug log: no user name or password, no fragment, no
 * query parameter whose name looks secret, and no path segment or query value
 * that looks like an e-mail address.
 */
export function safeUrl(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:)?(\/\/[^/?#]*)?([^?#]*)(\?[^#]*)?/.exec(String(url));
  if (!match) return '[dirección]';
  const scheme = match[1] ?? '';
  let authority = match[2] ?? '';
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = `//${authority.slice(at + 1)}`;
  const path = (match[3] ?? '')
    .split('/')
    .map((segment) => (EMAIL_LIKE.test(segment) ? '[e-mail]' : segment))
    .join('/');
  let query = '';
  if (match[4] !== undefined) {
    const kept = match[4]
      .slice(1)
      .split('&')
      .filter((pair) => {
        const name = pair.split('=')[0];
        let decoded = name;
        try {
          decoded = decodeURIComponent(name);
        } catch {
          // keep the raw name
        }
        return !SECRET_NAME.test(decoded);
      })
      .map((pair) => {
        const eq = pair.indexOf('=');
        return eq >= 0 && EMAIL_LIKE.test(pair.slice(eq + 1)) ? `${pair.slice(0, eq)}=[e-mail]` : pair;
      });
    query = `?${kept.join('&')}`;
  }
  return clip(`${scheme}${authority}${path}${query}`, 200);
}
