// "Enviar": the form goes to the identity server's account update for the session
// user's e-mail, with the service-account token this screen obtained.
import { showToast } from '@/components/feedback';
import { setINIT } from '@/session/store';
import { debugLog, logFailed } from '@/services/debugLog';
import { isSuccess, requestServiceToken, serviceTokenOf, updateUser } from '@/services/identity';
import { firstText } from '@/screens/account/Login/answerText';
import { serviceTokenForCall } from '@/screens/account/Login/serviceToken';
import { EDIT_TEXTS } from './texts';

async function storeToken(token: string | null): Promise<void> {
  await setINIT(token).catch((error: unknown) => logFailed('setINIT', error));
}

/** A fresh service-account token, written to the store; on failure the stored one is cleared and null returned. */
export async function obtainServiceToken(): Promise<string | null> {
  let token: string | null = null;
  try {
    token = serviceTokenOf((await requestServiceToken()).json);
    if (token === null) debugLog('requestServiceToken answered without a token');
  } catch (error) {
    logFailed('requestServiceToken', error);
  }
  await storeToken(token);
  return token;
}

/**
 * Sends the body and shows the outcome: the server's reason in a short toast on a
 * refusal, its message (or "Enviando correo...") in a long toast on success. Resolves
 * true when the update was accepted. A request without a usable answer is logged, the
 * stored service-account token is cleared and the reader is told in a short toast.
 * Without a token of its own yet, the screen asks for a new one first.
 */
export async function sendProfile(serviceToken: string | null, email: string, body: Record<string, unknown>): Promise<boolean> {
  try {
    const token = await serviceTokenForCall(serviceToken);
    const { status, json } = await updateUser(token, email, body);
    if (!isSuccess(status)) {
      showToast(firstText(json.error, json.message) ?? EDIT_TEXTS.refusedFallback);
      return false;
    }
    showToast(firstText(json.message) ?? EDIT_TEXTS.sentFallback, { long: true });
    return true;
  } catch (error) {
    logFailed('updateUser', error);
    showToast(EDIT_TEXTS.refusedFallback);
    await storeToken(null);
    return false;
  }
}
