// Where the start screen sends the reader for a session status: nowhere while the
// stored session is being read, "Home" when signed in, and otherwise "Login" when
// biometric sign-in is on, "Intro" when it is not.
import type { SessionStatus } from '../../session/sessionLogic';

export type InitTarget = 'Home' | 'Login' | 'Intro' | null;

export function initTarget(status: SessionStatus, biometricFlag: string | null): InitTarget {
  if (status === 'idle') return null;
  if (status === 'signIn') return 'Home';
  return biometricFlag === 'on' ? 'Login' : 'Intro';
}
