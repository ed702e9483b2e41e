// The service-account token the account screens ask for when they open. The answer's
// token is written to the store (the last one written wins); when there is no token to
// be had, the stored one is cleared. An account call never goes out with an empty
// token, though: `serviceTokenForCall` asks for a new one first, so that one failed
// request does not spoil every later attempt.
import { useRequest } from '@/hooks/useRequest';
import { getINIT, setINIT } from '@/session/store';
import { debugLog, logFailed } from '@/services/debugLog';
import { requestServiceToken, serviceTokenOf } from '@/services/identity';

/** Requests a fresh token and stores it; resolves with it, or null when none came. */
export async function renewServiceToken(): Promise<string | null> {
  let token: string | null = null;
  try {
    const { json } = await requestServiceToken();
    token = serviceTokenOf(json);
    if (token === null) debugLog('requestServiceToken answered without a token');
  } catch (error) {
    logFailed('requestServiceToken', error);
  }
  try {
    await setINIT(token);
  } catch (error) {
    logFailed('setINIT', error);
  }
  return token;
}

/** The token each account screen asks for when it opens (and stores): once per screen; null until it has come. */
export function useServiceToken() {
  return useRequest('renewServiceToken', renewServiceToken).data ?? null;
}

/**
 * The token for an account call: `held` (the screen's own copy) or, when it is not
 * given, the stored one; when that is empty, a fresh one is requested (and stored)
 * first. Resolves with the empty text only when no token could be had.
 */
export async function serviceTokenForCall(held?: string | null): Promise<string> {
  const current = held === undefined ? await getINIT().catch(() => null) : held;
  if (typeof current === 'string' && current !== '') return current;
  return (await renewServiceToken()) ?? '';
}

/** The stored service-account token, or the empty text when none is stored. */
export async function storedServiceToken(): Promise<string> {
  return (await getINIT()) ?? '';
}
