// "Cambiar contraseña": the new password must be typed twice alike before anything is
// sent, since a typo in either field would otherwise lock the reader out. The change
// goes for the stored user's e-mail with the token this screen obtained (empty until
// its request has ended).
import { showToast } from '../../../components/feedback';
import { getUser, setINIT } from '../../../session/store';
import { debugLog, describeError } from '../../../services/debugLog';
import { changePassword, isSuccess } from '../../../services/identity';
import { firstText } from '../Login/answerText';
import { RESET_TEXTS } from './texts';

export type PasswordChange = { current: string; next: string; confirmation: string };

/** Sends the change and shows its outcome; resolves true when the server accepted it. */
export async function submitPasswordChange(serviceToken: string | null, change: PasswordChange): Promise<boolean> {
  if (change.next !== change.confirmation) {
    showToast(RESET_TEXTS.passwordsDiffer);
    return false;
  }
  try {
    const user = await getUser();
    const email = typeof user?.email === 'string' ? user.email : '';
    const { status, json } = await changePassword(serviceToken ?? '', email, change.current, change.next);
    if (!isSuccess(status)) {
      const reason = firstText(json.error);
      if (reason !== undefined) showToast(reason);
      return false;
    }
    showToast(firstText(json.message) ?? RESET_TEXTS.changedFallback, { long: true });
    return true;
  } catch (error) {
    debugLog('changePassword failed', { error: describeError(error) });
    await setINIT(null).catch((storeError: unknown) => debugLog('setINIT failed', { error: describeError(storeError) }));
    return false;
  }
}
