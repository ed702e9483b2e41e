// Every store write the session makes outside sign-in and sign-out, with its side
// effects, in one place: the service-account token (asked for, kept, cleared), the
// biometric flag (one reader, one rule for a value that is not one), the stored user
// record's reader, the sign-out after a failed biometric check, and the renewal of the
// reader's access token with the refresh token. Screens and the root call these; none
// reads or writes these keys itself (the sign-in and the sign-out are AuthProvider's).
//
// The service-account token lives a few minutes. Before an account call, a token known
// to be expired or about to expire (its `exp`, less a margin) is replaced by a new one
// (`serviceTokenForCall`); a call refused for its token (401) all the same is sent once
// more with a new one (`withServiceToken`), except the sign-in and the session release,
// whose 401 is about the reader's password or session: those go exactly once.
//
// The renewal, in order:
// 1. a request refused with the reader's access token (401) asks `renewUserToken` with
//    the token it was sent with;
// 2. one renewal per refused token: every caller with the same token shares it, whether
//    it is still on its way or has ended (the identity server takes a refresh token
//    presented twice for a stolen copy and ends the session);
// 3. the new tokens replace the old ones in the store in the order of a sign-in (access
//    token, refresh token, user record), and the session is told (`bindSession`), which
//    makes the "SIGN_IN" change without a new sign-in notice;
// 4. a renewal the server refuses (400, 401) means the session has ended there: the
//    session is told, which signs out on this device only and says so to the reader;
// 5. a renewal without an answer changes nothing and is forgotten, so that a later
//    "Reintentar" tries again;
// 6. an answer that arrives once the reader has signed out (or in again) is dropped.
import { debugLog, logFailed } from '@/services/debugLog';
import { decodeJwtPayload } from '@/services/encoding';
import type { UserRecord } from '@/services/types';
import { userRecordFromToken } from './sessionLogic';
import { identityCode } from './identityCode';
import { asText, asToken, asUserRecord } from './storedShapes';
import {
  getBiom,
  getINIT,
  getRefresh,
  getToken,
  getTokenPush,
  getUser,
  setBiom,
  setINIT,
  setRefresh,
  setToken,
  setUser,
  type BiometricFlag,
} from './store';

// --- the service-account token

/**
 * What a failed token request leaves in the store: the profile only logs it (the store
 * keeps what it held, for a later deletion); the account forms clear the stored token.
 */
export type ServiceTokenFailure = 'logOnly' | 'clearStored';

/** Asks for a new service-account token and stores it; resolves with it, or null when none came. */
export async function fetchServiceToken(onFailure: ServiceTokenFailure): Promise<string | null> {
  let token: string | null = null;
  try {
    // The identity client comes with the first call that needs it, not with every start.
    const { requestServiceToken, serviceTokenOf } = await identityCode();
    token = serviceTokenOf((await requestServiceToken()).json);
    if (token === null) debugLog('requestServiceToken answered without a token');
  } catch (error) {
    logFailed('requestServiceToken', error);
  }
  if (token === null && onFailure === 'logOnly') return null;
  try {
    await setINIT(token);
  } catch (error) {
    logFailed('setINIT', error);
  }
  return token;
}

/** Clears the stored service-account token (after a request without a usable answer). */
export async function clearServiceToken(): Promise<void> {
  await setINIT(null).catch((error: unknown) => logFailed('setINIT', error));
}

/**
 * How long before its `exp` a service-account token is no longer sent: room for clocks
 * that disagree a little and for the trip to the server.
 */
export const SERVICE_TOKEN_MARGIN_SECONDS = 30;

/**
 * Whether a service-account token is known to have expired, or to expire within the
 * margin, at `nowMs`. A token whose payload cannot be read, or without a numeric `exp`,
 * is not known to be stale: the server is the judge of it.
 */
export function isServiceTokenStale(token: string, nowMs: number = Date.now()): boolean {
  let exp: unknown;
  try {
    exp = decodeJwtPayload(token).exp;
  } catch {
    return false;
  }
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return false;
  return exp - SERVICE_TOKEN_MARGIN_SECONDS <= nowMs / 1000;
}

/**
 * The token for an account call: `held` (the screen's own copy) or, when it is not
 * given, the stored one; when that is empty, or known to be expired or about to expire
 * (`isServiceTokenStale`), a new one is asked for (and stored) first. This is what lets
 * the sign-in and the session release, which are never sent twice, go out after the
 * form has been open longer than a token lives; the other calls save a refused trip.
 * A stale token is still sent when no new one came (the server decides). Resolves with
 * the empty text only when no token could be had.
 */
export async function serviceTokenForCall(held?: string | null): Promise<string> {
  // A screen's copy already refused and replaced: the next call goes with the new one.
  const own = held !== undefined && held !== null && replaced?.from === held ? replaced.to : held;
  const current = own === undefined ? asToken(await getINIT().catch(() => null)) : own;
  if (typeof current !== 'string' || current === '') return (await fetchServiceToken('clearStored')) ?? '';
  if (!isServiceTokenStale(current)) return current;
  debugLog('service token about to expire: asking for a new one first');
  const renewed = await fetchServiceToken('clearStored');
  if (renewed === null) return current;
  replaced = { from: current, to: renewed };
  return renewed;
}

/** The last service-account token refused for its age, and the one that replaced it. */
let replaced: { from: string; to: string } | null = null;

/** The stored service-account token, or the empty text when none (or something else) is stored. */
export async function storedServiceToken(): Promise<string> {
  return asToken(await getINIT()) ?? '';
}

/**
 * Sends an account call with `token` (from `serviceTokenForCall`, so not known to be
 * stale); when the server refuses it for its token (401),
 * asks for a new token once and sends the call once more with it. The sign-in and the
 * release of another session never come here: for them a 401 is the server's answer
 * about the reader's password or session, and a password is not sent twice.
 */
export async function withServiceToken<R extends { status: number }>(
  token: string,
  send: (serviceToken: string) => Promise<R>,
  onFailure: ServiceTokenFailure,
): Promise<{ answer: R; token: string }> {
  const answer = await send(token);
  if (answer.status !== 401) return { answer, token };
  const renewed = await fetchServiceToken(onFailure);
  if (renewed === null) return { answer, token };
  replaced = { from: token, to: renewed };
  return { answer: await send(renewed), token: renewed };
}

// --- the stored user record

/** The stored user record as the session wrote it, or null when none (or something else) is stored. */
export async function readStoredUser(): Promise<UserRecord | null> {
  return asUserRecord(await getUser());
}

// --- the biometric flag

/** The stored biometric flag: "on" or "off"; anything else, and a store that cannot be read, count as "off". */
export async function readBiometricFlag(): Promise<BiometricFlag> {
  try {
    return asText(await getBiom()) === 'on' ? 'on' : 'off';
  } catch (error) {
    logFailed('getBiom', error);
    return 'off';
  }
}

/** Stores how the reader signs in; a failure is logged (the flag then keeps its old value). */
export async function writeBiometricFlag(flag: BiometricFlag): Promise<void> {
  await setBiom(flag).catch((error: unknown) => logFailed('setBiom', error));
}

/**
 * A biometric check that failed or was cancelled: the stored user record goes first (so
 * no further check is asked for), then the session signs out.
 */
export async function signOutAfterFailedCheck(signOut: () => Promise<void>): Promise<void> {
  await setUser(null).catch((error: unknown) => logFailed('setUser', error));
  await signOut();
}

// --- the reader's access token

export type SessionBinding = {
  /** The tokens were renewed: the session takes the new token and user record. */
  renewed: (token: string, user: UserRecord) => void;
  /** The identity server refused the renewal: the session has ended there. */
  ended: () => Promise<void>;
};

let binding: SessionBinding | null = null;

/** The session (AuthProvider) hands over what a renewal changes; returns the unbinding. */
export function bindSession(next: SessionBinding): () => void {
  binding = next;
  return () => {
    if (binding === next) binding = null;
  };
}

/** A renewal's outcome: the new access token, or null (the session ended, or no answer came). */
type Renewal = { from: string; promise: Promise<string | null> };

let renewal: Renewal | null = null;

/** For tests: forgets the last renewal. */
export function forgetRenewals(): void {
  renewal = null;
  replaced = null;
}

async function renew(refused: string): Promise<string | null> {
  let refresh: string | null;
  try {
    const stored = asToken(await getToken());
    // Renewed in the meantime (by another start of the app, say): the stored token is the new one.
    if (stored !== null && stored !== refused) return stored;
    refresh = asToken(await getRefresh());
  } catch (error) {
    logFailed('session renewal: store read', error);
    return forget(refused);
  }
  if (refresh === null) return end('no refresh token');

  let status: number;
  let json: { access_token?: string; refresh_token?: string };
  try {
    const { refreshUserTokens } = await identityCode();
    ({ status, json } = await refreshUserTokens(refresh));
  } catch (error) {
    logFailed('refreshUserTokens', error);
    return forget(refused);
  }
  // Signed out, or signed in again, while the renewal was on its way: its answer is not this session's.
  if (asToken(await getToken().catch(() => null)) !== refused) {
    debugLog('session renewal: the session changed meanwhile');
    return forget(refused);
  }
  const accessToken = asToken(json.access_token);
  if (status >= 200 && status <= 299 && accessToken !== null) {
    try {
      const tokenpush = asText(await getTokenPush().catch(() => null));
      const user = userRecordFromToken(accessToken, tokenpush);
      await setToken(accessToken);
      await setRefresh(json.refresh_token ?? null);
      await setUser(user);
      binding?.renewed(accessToken, user);
      return accessToken;
    } catch (error) {
      logFailed('session renewal', error);
      return forget(refused);
    }
  }
  if (status === 400 || status === 401) return end(`estado ${status}`);
  debugLog('session renewal: no new token', { status });
  return forget(refused);
}

function forget(refused: string): null {
  if (renewal?.from === refused) renewal = null;
  return null;
}

async function end(reason: string): Promise<null> {
  debugLog('session renewal refused', { reason });
  await binding?.ended().catch((error: unknown) => logFailed('session end', error));
  return null;
}

/**
 * A new access token for one refused at the identity server, or null when there is none
 * to be had (the session ended, or the renewal got no answer). One renewal per refused
 * token: every caller with that token shares it.
 */
export function renewUserToken(refused: string): Promise<string | null> {
  if (renewal?.from === refused) return renewal.promise;
  const started: Renewal = { from: refused, promise: Promise.resolve(null) };
  renewal = started;
  started.promise = renew(refused);
  return started.promise;
}
