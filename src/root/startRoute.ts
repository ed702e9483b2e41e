// Where a start lands, decided in one place. The start rule picks the screen under
// everything: "Home" for a signed-in reader; for a signed-out one "Login" when
// biometric sign-in is on, else "Intro". An address the app was opened with, when the
// address filter accepts it, puts its screens on top of that, so that Back from them
// leads where the start would have gone; an address the filter refuses opens nothing
// more. "Init" is always at the bottom.
//
// The root applies the state once, as the navigator's first state; afterwards the start
// screen ("Init") applies startTarget() on every change of the session's status, and
// whenever it comes back on top (the web's "/" reached with the browser's Back).
import type { InitialState } from '@react-navigation/native';

import type { SessionStatus } from '@/session/sessionLogic';
import { addressState } from './linking';

export type StartTarget = 'Home' | 'Login' | 'Intro';

/** The start rule: where a reader of this status goes from the start screen; nowhere while the session is read. */
export function startTarget(status: SessionStatus, biometricFlag: string | null): StartTarget | null {
  if (status === 'idle') return null;
  if (status === 'signIn') return 'Home';
  return biometricFlag === 'on' ? 'Login' : 'Intro';
}

/** What a start knows: the restored session's status, the biometric flag (signed out), the address it was opened with. */
export type StartFacts = {
  status: Exclude<SessionStatus, 'idle'>;
  biometricFlag: string | null;
  /** The address's path, without the app's scheme or the site's origin ("perfil", "/articulo/4521?x=1"); null without one. */
  path: string | null;
};

export type StartState = InitialState & { index: number };
type StartRoute = StartState['routes'][number];

/** The navigator's first state for a start. */
export function startState({ status, biometricFlag, path }: StartFacts): StartState {
  const base = startTarget(status, biometricFlag) ?? 'Intro';
  const opened = path === null ? undefined : addressState(path, status);
  const above = (opened?.routes ?? []).filter((route) => route.name !== 'Init') as StartRoute[];
  // The address's own copy of the start's screen (its tab, its parameters) stands for it.
  const under: StartRoute[] = above[0]?.name === base ? [] : [{ name: base }];
  const routes: StartRoute[] = [{ name: 'Init' }, ...under, ...above];
  return { index: routes.length - 1, routes };
}

/** "Home" above "Init": where the error view returns the reader. */
export function homeOverInit(): StartState {
  return { index: 1, routes: [{ name: 'Init' }, { name: 'Home' }] };
}
