// What a start knows once the stored session has been read, gathered for the start
// router: the biometric flag (signed out only; an unreadable one counts as none) and
// the address the app was opened at.
import { readBiometricFlag } from '@/session/sessionActions';
import { openingPath } from './linking';
import { startState, type StartState } from './startRoute';

/** The biometric flag; an unreadable one, or one that is neither "on" nor "off", counts as "off". */
export function flagOrNone(): Promise<string | null> {
  return readBiometricFlag();
}

/** The navigator's first state for a start whose session was restored with this status. */
export async function readStart(status: 'signIn' | 'signOut'): Promise<StartState> {
  const [biometricFlag, path] = await Promise.all([
    status === 'signOut' ? flagOrNone() : Promise.resolve(null),
    openingPath().catch(() => null),
  ]);
  return startState({ status, biometricFlag, path });
}
