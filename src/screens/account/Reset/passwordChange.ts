// "Cambiar contraseña": the new password must be typed twice alike before anything is
// sent, since a typo in either field would otherwise lock the reader out. The change
// goes for the stored user's e-mail with the token this screen obtained; while it has
// none (its request has not ended or failed), a new one is asked for first.
import { showToast } from '@/components/feedback';
import { getUser, setINIT } from '@/session/store';
import { asUserRecord } from '@/session/storedShapes';
import { logFailed } from '@/services/debugLog';
import { changePassword, isSuccess } from '@/services/identity';
import { firstText } from '@/screens/account/Login/answerText';
import { serviceTokenForCall } from '@/screens/account/Login/serviceToken';
import { RESET_TEXTS } from './texts';

export type PasswordChange = { current: string; next: string; confirmation: string };

/** Sends the change and shows its outcome; resolves true when the server accepted it. */
export async function submitPasswordChange(serviceToken: string | null, change: PasswordChange): Promise<boolean> {
  if (change.next !== change.confirmation) {
    showToast(RESET_TEXTS.passwordsDiffer);
    return false;
  }
  try {
    // The stored record is checked as it is read: an e-mail that is no text counts as none.
    const email = asUserRecord(await getUser())?.email ?? '';
    const token = await serviceTokenForCall(serviceToken ?? null);
    const { status, json } = await changePassword(token, email, change.current, change.next);
    if (!isSuccess(status)) {
      // A refusal without a reason still tells the reader that nothing changed.
      showToast(firstText(json.error) ?? RESET_TEXTS.failedFallback);
      return false;
    }
    showToast(firstText(json.message) ?? RESET_TEXTS.changedFallback, { long: true });
    return true;
  } catch (error) {
    logFailed('changePassword', error);
    showToast(RESET_TEXTS.failedFallback);
    await setINIT(null).catch((storeError: unknown) => logFailed('setINIT', storeError));
    return false;
  }
}
