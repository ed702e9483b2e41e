// The sign-in with e-mail and password, shared by the two sign-in buttons. It runs on
// after "Iniciar Sesión" has left the screen, so everything it shows goes through the
// root's toast and alert layers, and `afterSignIn` must be safe to call once the screen
// is gone.
//
// Order matters: the biometric flag has already been stored by the button (it says how
// this attempt was made), the refusal alert comes before its toast, and the biometric
// check comes after the server accepted the password but before the session changes,
// so a cancelled check drops the new tokens.
import { showAlert, showToast } from '@/components/feedback';
import { APP_DISPLAY_NAME } from '@/config/settings';
import { authenticateBiometric } from '@/platform/biometrics';
import { isServiceTokenStale, readBiometricFlag, serviceTokenForCall, signOutAfterFailedCheck } from '@/session/sessionActions';
import { releaseSession, userLogin } from '@/services/identity';
import { sendAccountRequest } from '@/screens/account/accountRequest';
import { firstText } from '@/screens/account/answerText';
import { LOGIN_TEXTS } from './texts';

export type SignInSession = {
  signIn: (accessToken: string, refreshToken: string | null | undefined) => Promise<void>;
  signOut: () => Promise<void>;
};

/** "Iniciar Sesión" is offered once the e-mail has more than 5 characters and the password more than 2. */
export function canSignIn(email: string, password: string): boolean {
  return email.length > 5 && password.length > 2;
}

/**
 * Sends the release of the other session, with the sign-in's token unless it has gone
 * stale while the alert was open; an address the app will not send to is reported.
 */
function release(serviceToken: string, url: string): void {
  const send = (token: string) => {
    if (!releaseSession(token, url)) showToast(LOGIN_TEXTS.releaseRefused);
  };
  if (!isServiceTokenStale(serviceToken)) send(serviceToken);
  else void serviceTokenForCall(serviceToken).then(send, () => send(serviceToken));
}

/**
 * Resolves true once the session has been signed in; false after a refusal, a failed
 * request or a failed biometric check (each of which has said so or signed out).
 */
export function runSignIn(email: string, password: string, session: SignInSession, afterSignIn?: () => void): Promise<boolean> {
  return sendAccountRequest({
    operation: 'sign-in',
    send: (serviceToken) => userLogin(serviceToken, email, password),
    // A 401 here is a wrong password or a session open elsewhere: the password goes once.
    keepsTokenOn401: true,
    refusal: {
      fallback: LOGIN_TEXTS.signInFallback,
      before: ({ status, json }, serviceToken) => {
        const url = firstText(json.url);
        if (status === 401 && url !== undefined) {
          showAlert(APP_DISPLAY_NAME, json.error, [{ text: LOGIN_TEXTS.release, onPress: () => release(serviceToken, url) }]);
        }
      },
    },
    accepted: async (json) => {
      showToast(LOGIN_TEXTS.signingIn, { success: true });
      const accessToken = json.access_token ?? '';
      const refreshToken = json.refresh_token ?? null;
      if ((await readBiometricFlag()) === 'on') {
        const passed = await authenticateBiometric(LOGIN_TEXTS.biometricPrompt, LOGIN_TEXTS.biometricCancel);
        if (!passed) {
          await signOutAfterFailedCheck(session.signOut);
          return false;
        }
      }
      await session.signIn(accessToken, refreshToken);
      afterSignIn?.();
      return true;
    },
    // The reader waits on the form for an answer: a failure is said, as a refusal is.
    failure: { text: LOGIN_TEXTS.signInFallback },
  });
}
