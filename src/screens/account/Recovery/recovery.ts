// "Enviar" on the forgotten-password screen: the e-mail goes exactly as typed (the
// identity server judges it), with the service-account token the store holds now.
import { rememberPassword } from '@/services/identity';
import { sendAccountRequest, showAccepted } from '@/screens/account/accountRequest';
import { RECOVERY_TEXTS } from './texts';

/** Sends the recovery request and shows its outcome; resolves true when the mail was accepted. */
export function requestRecoveryMail(email: string): Promise<boolean> {
  return sendAccountRequest({
    operation: 'rememberPassword',
    send: (serviceToken) => rememberPassword(serviceToken, email),
    // A refusal without a reason shows an empty toast, as the server gave nothing to say.
    refusal: { fallback: '' },
    accepted: (json) => showAccepted(json, RECOVERY_TEXTS.sentFallback),
    failure: { text: RECOVERY_TEXTS.failedFallback },
  });
}
