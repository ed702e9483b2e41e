// The account actions of "Mi perfil" that talk to the identity server.
import { showToast } from '@/components/feedback';
import { useRequest } from '@/hooks/useRequest';
import { setINIT } from '@/session/store';
import { debugLog, describeError, logFailed } from '@/services/debugLog';
import { DELETE_SUCCESS_MESSAGE, deleteUser, requestServiceToken, serviceTokenOf } from '@/services/identity';
import { firstText } from '@/screens/account/answerText';
import { serviceTokenForCall } from '@/screens/account/serviceToken';
import { removeLocalFolders } from '@/session/storedFolders';
import { PROFILE_TEXTS } from './texts';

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
    logFailed('requestServiceToken', error);
  }
}

/** "Mi perfil" stores a fresh token when it is first shown: once per tab. */
export function useStoredServiceToken(): void {
  useRequest('storeServiceToken', storeServiceToken);
}

/**
 * Unlinks the reader from this device: the reader's own folders and the articles saved
 * in them go first, then the session is signed out (which removes the tokens and the
 * user record). The sign-out happens even when the folders could not be removed.
 */
export async function unlinkDevice(signOut: () => Promise<void>): Promise<void> {
  await removeLocalFolders().catch((error: unknown) => logFailed('removing the folders', error));
  await signOut().catch((error: unknown) => logFailed('signOut', error));
}

/**
 * Deletes the account of `email` with the stored service-account token (a new one is
 * asked for first when the store holds none). Only the
 * answer's exact success message counts: then the reader is signed out. Any other
 * answer shows its `error` in a short toast (or, when it gives none, that the account
 * was not deleted: an empty toast would tell the reader nothing), and a failed request
 * the failure's description; the reader stays signed in.
 */
export async function deleteAccount(email: string, signOut: () => Promise<void>): Promise<boolean> {
  let message: string | undefined;
  let reason: string | undefined;
  try {
    const token = await serviceTokenForCall();
    const { json } = await deleteUser(token, email);
    message = json.message;
    reason = json.error;
  } catch (error) {
    logFailed('deleteUser', error);
    showToast(describeError(error));
    return false;
  }
  if (message === DELETE_SUCCESS_MESSAGE) {
    await signOut().catch((error: unknown) => logFailed('signOut', error));
    return true;
  }
  showToast(firstText(reason) ?? PROFILE_TEXTS.deleteFailed);
  return false;
}
