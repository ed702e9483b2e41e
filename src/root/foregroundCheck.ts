// The biometric check on each return to the foreground, for readers who turned
// biometric sign-in on. A failed or cancelled check clears the stored user record (so
// no further check is asked for) and signs the reader out; the start screen then shows
// "Login", because the flag stays "on".
//
// A return is "active" after "background" or "inactive" (a system dialog over the app
// counts too). A biometric sheet makes the app inactive and then active again on iOS:
// the changes that arrive while a check runs, or while any biometric sheet is shown
// (the sign-in's own too), are not recorded, so that pair never prompts a second time.
// A signed-out reader is never asked.
import { SHARED_TEXTS } from '@/components/sharedTexts';
import { biometricSheetShown } from '@/platform/biometricSheet';
import { authenticateBiometric } from '@/platform/biometrics';
import type { AppStateName } from '@/platform/appState';
import { logFailed } from '@/services/debugLog';
import { readBiometricFlag, signOutAfterFailedCheck } from '@/session/sessionActions';
import { getUser } from '@/session/store';

export const BIOMETRIC_PROMPT = SHARED_TEXTS.biometricPrompt;
export const BIOMETRIC_CANCEL = SHARED_TEXTS.cancel;

export function isReturnToForeground(previous: AppStateName, next: AppStateName): boolean {
  return (previous === 'background' || previous === 'inactive') && next === 'active';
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
  signedIn = true,
): Promise<AppStateName | null> {
  if (!signedIn || !isReturnToForeground(previous, next)) return next;
  const flag = await readBiometricFlag();
  let user: unknown = null;
  try {
    user = await getUser();
  } catch (error) {
    logFailed('foreground check: store read', error);
  }
  if (flag === 'on' && user) {
    const passed = await authenticateBiometric(BIOMETRIC_PROMPT, BIOMETRIC_CANCEL);
    if (!passed) {
      await signOutAfterFailedCheck(signOut);
      return null;
    }
  }
  return next;
}

export type ForegroundGuard = {
  /** Handles one app-state change; resolves when its check (if any) has ended. */
  onChange: (next: AppStateName) => Promise<void>;
};

/**
 * Keeps the last recorded app state and runs the check on every change, ignoring the
 * changes that arrive while a check is in progress or a biometric sheet is shown.
 */
export function createForegroundGuard(initial: AppStateName, signedIn: () => boolean, signOut: () => Promise<void>): ForegroundGuard {
  let previous = initial;
  let checking = false;
  return {
    onChange: async (next) => {
      if (checking || biometricSheetShown()) return;
      checking = true;
      try {
        const recorded = await foregroundCheck(previous, next, signOut, signedIn());
        if (recorded !== null) previous = recorded;
      } catch (error) {
        logFailed('foreground check', error);
      } finally {
        checking = false;
      }
    },
  };
}
