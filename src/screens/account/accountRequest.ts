// One account request of a form ("Enviar", "Registrarme", "Cambiar contraseña", the
// sign-in), from the service-account token to what the reader is told. Every account
// form goes the same way:
//
// 1. the token: the screen's own when it holds one, else the stored one, else a new one,
//    and a new one too for a token known to be expired or about to expire
//    (`serviceTokenForCall`), so the sign-in, sent only once, goes with a live token;
// 2. the request; refused for its token (401), it goes once more with a new token, so
//    that a form left open longer than a token lives still sends (not the sign-in,
//    whose 401 is about the reader's password or other session);
// 3. a refusal (a status outside 200-299) shows the answer's own reason in a short toast,
//    else the form's fallback text;
// 4. an acceptance is the form's own to handle (most show the answer's message in a long
//    toast, see `showAccepted`); what it throws counts as a failed request;
// 5. no usable answer (none at all, or one that is not JSON) is logged, said in a short
//    toast and, unless the form says otherwise, clears the stored token, so that the next
//    attempt asks for a new one.
import { showToast, type ToastOptions } from '@/components/feedback';
import { logFailed } from '@/services/debugLog';
import { isSuccess, type AccountAnswer, type AccountResult } from '@/services/identity';
import { firstText } from './answerText';
import { clearServiceToken, serviceTokenForCall, withServiceToken } from '@/session/sessionActions';

/** The texts of an answer that may tell the reader why a request was refused. */
export type ReasonField = 'error' | 'message';

export type AccountRequest = {
  /** Names the request in the debug log. */
  operation: string;
  /** The screen's own token (null while it has none); left out, the stored one is used. */
  heldToken?: string | null;
  send: (serviceToken: string) => Promise<AccountResult>;
  /**
   * A 401 is the server's verdict on what the reader typed, not on the token: the call
   * is not sent again with a new one (the sign-in).
   */
  keepsTokenOn401?: boolean;
  refusal: {
    /** Which of the answer's texts may be shown, the first non-empty one winning; by default `error`, then `message`. */
    reasons?: readonly ReasonField[];
    /** Shown when the answer gives no reason ('' shows an empty toast). */
    fallback: string;
    /** Runs before the refusal's toast, with the answer and the token it was sent with. */
    before?: (answer: AccountResult, serviceToken: string) => void;
  };
  /** Handles an accepted answer; resolves whether the request went through in the end. */
  accepted: (json: AccountAnswer) => boolean | Promise<boolean>;
  failure: {
    /** Said in a short toast when no usable answer came (or the acceptance failed). */
    text: string;
    /** Leaves the stored token as it is. */
    keepsStoredToken?: boolean;
  };
};

const DEFAULT_REASONS: readonly ReasonField[] = ['error', 'message'];

/** Sends the request and tells the reader its outcome; resolves true when it went through. */
export async function sendAccountRequest(request: AccountRequest): Promise<boolean> {
  const { refusal, failure } = request;
  try {
    const firstToken = await serviceTokenForCall(request.heldToken);
    const { answer, token: serviceToken } = request.keepsTokenOn401
      ? { answer: await request.send(firstToken), token: firstToken }
      : await withServiceToken(firstToken, request.send, 'clearStored');
    if (!isSuccess(answer.status)) {
      refusal.before?.(answer, serviceToken);
      const reasons = (refusal.reasons ?? DEFAULT_REASONS).map((field) => answer.json[field]);
      showToast(firstText(...reasons) ?? refusal.fallback);
      return false;
    }
    return await request.accepted(answer.json);
  } catch (error) {
    logFailed(request.operation, error);
    showToast(failure.text);
    if (!failure.keepsStoredToken) await clearServiceToken();
    return false;
  }
}

/** The usual acceptance: the answer's message, else `fallback`, in a long toast. */
export function showAccepted(json: AccountAnswer, fallback: string, options: Omit<ToastOptions, 'long'> = {}): true {
  showToast(firstText(json.message) ?? fallback, { ...options, long: true, success: true });
  return true;
}
