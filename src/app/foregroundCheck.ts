// The biometric check on each return to the foreground, for readers who turned
// biometric sign-in on. A failed or cancelled check clears the stored user record (so
// no further check is asked for) and signs the reader out; the start screen then shows
// "Login", because the flag stays "on".
import { authenticateBiometric } from '../platform/biometrics';
import type { AppStateName } from '../platform/appState';
import { logFailed } from '../services/debugLog';
import { getBiom, getUser, setUser } from '../session/store';

export const BIOMETRIC_PROMPT = 'Autentificación biométrica para Quorvia App';
export const BIOMETRIC_CANCEL = 'Cancelar';

export function isReturnToForeground(previous: AppStateName, next: AppStateName): boolean {
  return (previous === 'inactive' || previous === 'background') && next === 'active';
}

/**
 * Runs the check for one app-state change. `previous` is the state last recorded;
 * the result is the state to record now, or null when nothing is to be recorded (the
 * check failed and the reader was signed out).
 */
export async function foregroundCheck(
  previous: AppStateName,
  next: AppStateName,
  signOut: () => Promise<void>,
): Promise<AppStateName | null> {
  let flag: string | null = null;
  let user: unknown = null;
  try {
    flag = await getBiom();
    user = await getUser();
  } catch (error) {
    logFailed('foreground check: store read', error);
  }
  if (isReturnToForeground(previous, next) && flag === 'on' && user) {
    const passed = await authenticateBiometric(BIOMETRIC_PROMPT, BIOMETRIC_CANCEL);
    if (!passed) {
      await setUser(null).catch((error: unknown) => logFailed('setUser', error));
      await signOut();
      return null;
    }
  }
  return next;
}
