// Where the start screen sends the reader for a session status: nowhere while the
// stored session is being read, "Home" when signed in, and otherwise "Login" when
// biometric sign-in is on, "Intro" when it is not.
import type { SessionStatus } from '@/session/sessionLogic';

export type InitTarget = 'Home' | 'Login' | 'Intro' | null;

export function initTarget(status: SessionStatus, biometricFlag: string | null): InitTarget {
  if (status === 'idle') return null;
  if (status === 'signIn') return 'Home';
  return biometricFlag === 'on' ? 'Login' : 'Intro';
}

/**
 * The first decision after start-up leaves alone a stack that an address opened with
 * "Home" in it (for example the sections menu over "Home"): a signed-in reader is
 * already where "Home" would take them, and returning to "Home" would close what the
 * address opened over it.
 */
export function keepsOpenedStack(first: boolean, target: InitTarget, stack: readonly string[]): boolean {
  return first && target === 'Home' && stack.includes('Home');
}
