// What a start knows once the stored session has been read, gathered for the start
// router: the biometric flag (signed out only; an unreadable one counts as none) and
// the address the app was opened at.
import { readBiometricFlag } from '@/session/sessionActions';
import { currentSearchWords, currentTopicTabs } from './addressParsers';
import { openingPath, parsersFor } from './linking';
import { NewsScreen, SearchScreen } from './screens';
import { startState, type StartState } from './startRoute';

/**
 * Loads the code that reads an address's search or its "Mis temas" tab when the address
 * needs it: that of the screen it opens (see addressParsers.ts). A load that fails leaves
 * the address to what the app reads without it.
 */
export async function loadAddressParsers(path: string): Promise<void> {
  const needs = parsersFor(path);
  const loads: Promise<void>[] = [];
  if (needs.search && !currentSearchWords()) loads.push(SearchScreen.load());
  if (needs.topics && !currentTopicTabs()) loads.push(NewsScreen.load());
  await Promise.all(loads.map((load) => load.catch(() => undefined)));
}

/** The biometric flag; an unreadable one, or one that is neither "on" nor "off", counts as "off". */
export function flagOrNone(): Promise<string | null> {
  return readBiometricFlag();
}

/** The navigator's first state for a start whose session was restored with this status. */
export async function readStart(status: 'signIn' | 'signOut'): Promise<StartState> {
  const [biometricFlag, path] = await Promise.all([
    status === 'signOut' ? flagOrNone() : Promise.resolve(null),
    openingPath()
      .catch(() => null)
      .then(async (opened) => {
        if (opened !== null) await loadAddressParsers(opened);
        return opened;
      }),
  ]);
  return startState({ status, biometricFlag, path });
}
