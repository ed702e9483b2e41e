// "Enviar": the form goes to the identity server's account update for the session
// user's e-mail, with the service-account token this screen obtained (without one of its
// own yet, the screen asks for a new one first).
import { updateUser } from '@/services/identity';
import { sendAccountRequest, showAccepted } from '@/screens/account/accountRequest';
import { EDIT_TEXTS } from './texts';

/**
 * Sends the body and shows the outcome: the server's reason in a short toast on a
 * refusal, its message (or "Enviando correo...") in a long toast on success. Resolves
 * true when the update was accepted. A request without a usable answer is logged, the
 * stored service-account token is cleared and the reader is told in a short toast.
 */
export function sendProfile(serviceToken: string | null, email: string, body: Record<string, unknown>): Promise<boolean> {
  return sendAccountRequest({
    operation: 'updateUser',
    heldToken: serviceToken,
    send: (token) => updateUser(token, email, body),
    refusal: { fallback: EDIT_TEXTS.refusedFallback },
    accepted: (json) => showAccepted(json, EDIT_TEXTS.sentFallback),
    failure: { text: EDIT_TEXTS.refusedFallback },
  });
}
