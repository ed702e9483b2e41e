// The service-account token the account screens ask for when they open. The answer's
// token is written to the store (the last one written wins); when there is no token to
// be had, the stored one is cleared so that later requests go out with an empty token
// and the identity server's refusal is shown.
import { getINIT, setINIT } from '../../../session/store';
import { debugLog, describeError } from '../../../services/debugLog';
import { requestServiceToken, serviceTokenOf } from '../../../services/identity';

/** Requests a fresh token and stores it; resolves with it, or null when none came. */
export async function renewServiceToken(): Promise<string | null> {
  let token: string | null = null;
  try {
    const { json } = await requestServiceToken();
    token = serviceTokenOf(json);
    if (token === null) debugLog('requestServiceToken answered without a token');
  } catch (error) {
    debugLog('requestServiceToken failed', { error: describeError(error) });
  }
  try {
    await setINIT(token);
  } catch (error) {
    debugLog('setINIT failed', { error: describeError(error) });
  }
  return token;
}

/** The stored service-account token, or the empty text when none is stored. */
export async function storedServiceToken(): Promise<string> {
  return (await getINIT()) ?? '';
}
