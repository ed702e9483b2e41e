// The account actions of "Mi perfil" that talk to the identity server.
import { showToast } from '@/components/feedback';
import { useRequest } from '@/hooks/useRequest';
import { describeError, logFailed } from '@/services/debugLog';
import { DELETE_SUCCESS_MESSAGE, deleteUser } from '@/services/identity';
import { firstText } from '@/screens/account/answerText';
import { fetchServiceToken, serviceTokenForCall, withServiceToken } from '@/session/sessionActions';
import { removeLocalFolders } from '@/session/storedFolders';
import { PROFILE_TEXTS } from './texts';

/**
 * A fresh service-account token for a later deletion, written to the store. A failure
 * is only logged: the store keeps whatever token it held.
 */
export async function storeServiceToken(): Promise<void> {
  await fetchServiceToken('logOnly');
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
 * asked for first when the store holds none, and once more when the server refuses the
 * token with a 401). Only the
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
    const { json } = (await withServiceToken(token, (serviceToken) => deleteUser(serviceToken, email), 'logOnly')).answer;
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
