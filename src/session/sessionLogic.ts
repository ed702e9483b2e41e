// The session's pure parts: its state, the two changes, and the user record built
// from an access token.
import { APP_CLIENT_ID } from '@/config/settings';
import { isObject } from '@/services/decode';
import { decodeJwtPayload } from '@/services/encoding';
import type { UserRecord } from '@/services/types';

export type SessionStatus = 'idle' | 'signIn' | 'signOut';

export type SessionState = {
  status: SessionStatus;
  userToken: string | null;
  userJson: UserRecord | null;
};

export type SessionAction = { type: 'SIGN_IN'; token: string; user: UserRecord } | { type: 'SIGN_OUT' };

export const initialSession: SessionState = { status: 'idle', userToken: null, userJson: null };

export function sessionReducer(_state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'SIGN_IN':
      return { status: 'signIn', userToken: action.token, userJson: action.user };
    case 'SIGN_OUT':
      return { status: 'signOut', userToken: null, userJson: null };
  }
}

/** The roles the app client holds in the token: resource_access[APP_CLIENT_ID].roles. */
export function rolesOf(payload: Record<string, unknown>, clientId: string = APP_CLIENT_ID): string[] {
  const access = payload.resource_access;
  if (!isObject(access)) return [];
  const client = access[clientId];
  if (!isObject(client) || !Array.isArray(client.roles)) return [];
  return client.roles.filter((role): role is string => typeof role === 'string');
}

/**
 * The user record of an access token, fields in the order name, email, roles, sub,
 * tokenpush; a claim missing from the token is missing from the record. Throws when
 * the token cannot be decoded.
 */
export function userRecordFromToken(accessToken: string, tokenpush: string | null): UserRecord {
  const payload = decodeJwtPayload(accessToken);
  const user: UserRecord = {} as UserRecord;
  if (typeof payload.name === 'string') user.name = payload.name;
  if (typeof payload.email === 'string') user.email = payload.email;
  user.roles = rolesOf(payload);
  if (typeof payload.sub === 'string') user.sub = payload.sub;
  user.tokenpush = tokenpush;
  return user;
}
