// "Cambiar contraseña": the new password must be typed twice alike before anything is
// sent, since a typo in either field would otherwise lock the reader out. The change
// goes for the stored user's e-mail with the token this screen obtained; while it has
// none (its request has not ended or failed), a new one is asked for first.
import { showToast } from '@/components/feedback';
import { readStoredUser } from '@/session/sessionActions';
import { changePassword } from '@/services/identity';
import { sendAccountRequest, showAccepted } from '@/screens/account/accountRequest';
import { RESET_TEXTS } from './texts';

export type PasswordChange = { current: string; next: string; confirmation: string };

/** Sends the change and shows its outcome; resolves true when the server accepted it. */
export async function submitPasswordChange(serviceToken: string | null, change: PasswordChange): Promise<boolean> {
  if (change.next !== change.confirmation) {
    showToast(RESET_TEXTS.passwordsDiffer);
    return false;
  }
  return sendAccountRequest({
    operation: 'changePassword',
    heldToken: serviceToken,
    send: async (token) => {
      // The stored record is checked as it is read: an e-mail that is no text counts as none.
      const email = (await readStoredUser())?.email ?? '';
      return changePassword(token, email, change.current, change.next);
    },
    // Only the answer's `error` is a reason here; without one the reader is still told
    // that nothing changed.
    refusal: { reasons: ['error'], fallback: RESET_TEXTS.failedFallback },
    accepted: (json) => showAccepted(json, RESET_TEXTS.changedFallback),
    failure: { text: RESET_TEXTS.failedFallback },
  });
}
