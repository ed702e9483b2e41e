// "Enviar" on the forgotten-password screen: the e-mail goes exactly as typed (the
// identity server judges it), with the service-account token the store holds now.
import { showToast } from '@/components/feedback';
import { setINIT } from '@/session/store';
import { logFailed } from '@/services/debugLog';
import { isSuccess, rememberPassword } from '@/services/identity';
import { firstText } from '@/screens/account/Login/answerText';
import { serviceTokenForCall } from '@/screens/account/Login/serviceToken';
import { RECOVERY_TEXTS } from './texts';

/** Sends the recovery request and shows its outcome; resolves true when the mail was accepted. */
export async function requestRecoveryMail(email: string): Promise<boolean> {
  try {
    const serviceToken = await serviceTokenForCall();
    const { status, json } = await rememberPassword(serviceToken, email);
    if (!isSuccess(status)) {
      // A refusal without a reason shows an empty toast, as the server gave nothing to say.
      showToast(firstText(json.error, json.message) ?? '');
      return false;
    }
    showToast(firstText(json.message) ?? RECOVERY_TEXTS.sentFallback, { long: true });
    return true;
  } catch (error) {
    logFailed('rememberPassword', error);
    showToast(RECOVERY_TEXTS.failedFallback);
    await setINIT(null).catch((storeError: unknown) => logFailed('setINIT', storeError));
    return false;
  }
}
