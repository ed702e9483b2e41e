// The session: the one object every screen shares. It restores the stored sign-in when
// it is created, registers the device for push notifications, and offers signIn and
// signOut. Store writes happen in a fixed order (token, refresh token, user record) and
// each completes before the next, so that an interrupted sign-in never leaves a user
// record without its token. A renewal of the access token (sessionActions.ts) replaces
// the tokens the same way and is applied here without a new sign-in notice; a renewal
// the server refuses ends the session on this device, without the sign-out notice (the
// server has ended it already) and without touching the reader's folders, topics or
// biometric flag, and the reader is told so with a way to sign in again.
import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, type ReactNode } from 'react';

import { showAlert } from '@/components/feedback';
import { PUSH_PROJECT_ID } from '@/config/settings';
import { registerForPush } from '@/platform/push';
import { debugLog, describeError, logFailed } from '@/services/debugLog';
import { subscriberLogin } from '@/services/subscriber';
import type { UserRecord } from '@/services/types';
import { bindSession } from './sessionActions';
import { identityCode } from './identityCode';
import { asText, asToken, asUserRecord } from './storedShapes';
import { SESSION_TEXTS } from './texts';
import {
  initialSession,
  sessionReducer,
  userRecordFromToken,
  type SessionAction,
  type SessionState,
  type SessionStatus,
} from './sessionLogic';
import {
  getRefresh,
  getToken,
  getTokenPush,
  getUser,
  removeRefresh,
  removeToken,
  removeUser,
  setRefresh,
  setToken,
  setTokenPush,
  setUser,
  settleStoredUser,
} from './store';

export type Session = SessionState & {
  signIn: (accessToken: string, refreshToken: string | null | undefined) => Promise<void>;
  signOut: () => Promise<void>;
};

const SessionContext = createContext<Session | null>(null);

export const PUSH_REFUSED_TEXT = 'Failed to get push token for push notification!';

/** Registers for push and stores the token (the empty text when there is none). */
export async function registerAndStorePushToken(): Promise<void> {
  try {
    const { token, permissionRefused } = await registerForPush(PUSH_PROJECT_ID);
    if (permissionRefused) showAlert(PUSH_REFUSED_TEXT);
    await setTokenPush(token ?? '');
  } catch (error) {
    logFailed('push registration', error);
    await setTokenPush('').catch(() => undefined);
  }
}

/**
 * Reads the stored sign-in: the token and the user record, both needed. The record's
 * `name`, `email`, `roles` and `sub` are taken from the token, as at sign-in, and only
 * `tokenpush` from the stored record: the plain store is no authority on what the
 * reader may do. A stored record that says otherwise is overwritten with the token's;
 * a token that cannot be decoded restores no sign-in.
 */
export async function readStoredSession(): Promise<{ token: string; user: UserRecord } | null> {
  await settleStoredUser().catch((error: unknown) =>
    debugLog('session restore: old user record not settled', { error: describeError(error) }),
  );
  const token = asToken(await getToken());
  const stored = asUserRecord(await getUser());
  if (!token || !stored) return null;
  let user: UserRecord;
  try {
    user = userRecordFromToken(token, stored.tokenpush ?? null);
  } catch (error) {
    debugLog('session restore: stored token cannot be decoded', { error: describeError(error) });
    return null;
  }
  if (JSON.stringify(user) !== JSON.stringify(stored)) {
    await setUser(user).catch((error: unknown) => logFailed('setUser', error));
  }
  return { token, user };
}

/** The session's status as of its last change, for code that runs outside rendering (the app's addresses). */
let statusNow: SessionStatus = 'idle';

export function sessionStatusNow(): SessionStatus {
  return statusNow;
}

export function AuthProvider({ children, signInAgain }: { children: ReactNode; signInAgain?: () => void }) {
  const [state, dispatchAction] = useReducer(sessionReducer, initialSession);
  const dispatch = useCallback((action: SessionAction) => {
    statusNow = sessionReducer(initialSession, action).status;
    dispatchAction(action);
  }, []);

  useEffect(() => {
    let alive = true;
    (async () => {
      let stored: Awaited<ReturnType<typeof readStoredSession>> = null;
      try {
        stored = await readStoredSession();
      } catch (error) {
        // An unreadable store must not keep the reader on the splash for ever: the
        // restore ends signed out.
        logFailed('session restore', error);
      }
      void registerAndStorePushToken();
      if (!alive) return;
      dispatch(stored ? { type: 'SIGN_IN', token: stored.token, user: stored.user } : { type: 'SIGN_OUT' });
    })();
    return () => {
      alive = false;
    };
  }, [dispatch]);

  const signIn = useCallback(
    async (accessToken: string, refreshToken: string | null | undefined) => {
      const tokenpush = asText(await getTokenPush().catch(() => null));
      const user = userRecordFromToken(accessToken, tokenpush);
      await setToken(accessToken);
      await setRefresh(refreshToken);
      await setUser(user);
      try {
        await subscriberLogin(user);
      } catch (error) {
        logFailed('subscriberLogin', error);
      }
      dispatch({ type: 'SIGN_IN', token: accessToken, user });
    },
    [dispatch],
  );

  const signOut = useCallback(async () => {
    const token = await getToken().catch(() => null);
    const refresh = await getRefresh().catch(() => null);
    if (token && refresh) {
      try {
        const { logoutSession } = await identityCode();
        await logoutSession(refresh);
        await removeRefresh();
      } catch (error) {
        logFailed('logoutSession', error);
      }
    }
    await removeToken().catch((error: unknown) => logFailed('removeToken', error));
    await removeUser().catch((error: unknown) => logFailed('removeUser', error));
    dispatch({ type: 'SIGN_OUT' });
  }, [dispatch]);

  // What a renewal of the access token changes (sessionActions.ts).
  useEffect(
    () =>
      bindSession({
        renewed: (token, user) => dispatch({ type: 'SIGN_IN', token, user }),
        ended: async () => {
          await removeRefresh().catch((error: unknown) => logFailed('removeRefresh', error));
          await removeToken().catch((error: unknown) => logFailed('removeToken', error));
          await removeUser().catch((error: unknown) => logFailed('removeUser', error));
          dispatch({ type: 'SIGN_OUT' });
          showAlert(SESSION_TEXTS.endedTitle, SESSION_TEXTS.ended, [{ text: SESSION_TEXTS.signInAgain, onPress: signInAgain }]);
        },
      }),
    [dispatch, signInAgain],
  );

  const session = useMemo<Session>(() => ({ ...state, signIn, signOut }), [state, signIn, signOut]);
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

export function useSession(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession outside AuthProvider');
  return session;
}

/** For tests and previews: a fixed session. */
export const SessionTestProvider = SessionContext.Provider;
