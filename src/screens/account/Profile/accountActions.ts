// The account actions of "Mi perfil" that talk to the identity server.
import { showToast } from '../../../components/feedback';
import { getINIT, setINIT } from '../../../session/store';
import { debugLog, describeError } from '../../../services/debugLog';
import { DELETE_SUCCESS_MESSAGE, deleteUser, requestServiceToken, serviceTokenOf } from '../../../services/identity';

/**
 * A fresh service-account token for a later deletion, written to the store. A failure
 * is only logged: the store keeps whatever token it held.
 */
export async function storeServiceToken(): Promise<void> {
  try {
    const token = serviceTokenOf((await requestServiceToken()).json);
    if (token === null) {
      debugLog('requestServiceToken answered without a token');
      return;
    }
    await setINIT(token);
  } catch (error) {
    debugLog('requestServiceToken failed', { error: describeError(error) });
  }
}

/**
 * Deletes the account of `email` with the stored service-account token. Only the
 * answer's exact success message counts: then the reader is signed out. Any other
 * answer shows its `error` in a short toast, and a failed request the failure's
 * description; the reader stays signed in.
 */
export async function deleteAccount(email: string, signOut: () => Promise<void>): Promise<boolean> {
  let message: unknown;
  let reason: unknown;
  try {
    const token = (await getINIT()) ?? '';
    const { json } = await deleteUser(typeof token === 'string' ? token : '', email);
    message = json.message;
    reason = json.error;
  } catch (error) {
    debugLog('deleteUser failed', { error: describeError(error) });
    showToast(describeError(error));
    return false;
  }
  if (message === DELETE_SUCCESS_MESSAGE) {
    await signOut().catch((error: unknown) => debugLog('signOut failed', { error: describeError(error) }));
    return true;
  }
  showToast(typeof reason === 'string' ? reason : '');
  return false;
}
