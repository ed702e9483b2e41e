// The app's only memory across restarts: one fixed key per kind of value, every value
// kept as its JSON text. Credentials go to the platform's secure store, the rest to the
// plain key-value store. A key holding nothing (never written, removed, or the empty
// text) reads as nothing (null); a store failure or a stored text that is not JSON is
// passed to the caller as a rejected promise. Every per-key read goes through the key's
// decoder (`STORED`), so a value of the wrong shape reads as nothing, never as a cast.
//
// On the web the "secure store" is the tab's sessionStorage (secureStore.web.ts), and the
// user record goes there too: its `sub` is the subscriber API's whole credential, so it
// must not outlive the browser session in localStorage while the tokens beside it do
// not. Older web builds kept the record in localStorage; `settleStoredUser` moves or
// removes such a copy at start-up.
import { Platform } from 'react-native';

import { kvGet, kvRemove, kvSet } from '@/platform/keyValueStore';
import { secureGet, secureRemove, secureSet } from '@/platform/secureStore';
import type { UserRecord } from '@/services/types';
import { asBiometricFlag, asText, asTopicIds, asUserRecord, type BiometricFlag } from './storedShapes';

export type { BiometricFlag } from './storedShapes';

export const KEYS = {
  init: 'tarvel-qv-init',
  biometric: 'tarvel-qv-biometric',
  token: 'tarvel-qv-token',
  refresh: 'tarvel-qv-refresh',
  user: 'tarvel-qv-user',
  tokenPush: 'tarvel-qv-tokenpush',
  temp1: 'tarvel-qv-temp1',
  folders: 'tarvel-qv-temp-folder',
  newsFolders: 'tarvel-qv-temp-news-folder',
} as const;

/** A stored value: its key, and the decoder that turns whatever JSON the key holds into what the app may use. */
export type StoredValue<T> = { key: string; decoder: (value: unknown) => T };

/**
 * Every key of the session and the topics, named by what it holds, with its decoder
 * (storedShapes.ts); the folders' two keys have theirs in storedFolders.ts. A key holding
 * nothing reads as nothing (null), before any decoder; a value of the wrong shape as
 * below; a text that is not JSON stays a failure.
 */
export const STORED = {
  /** The service account's token: a text; anything else is none (null). */
  serviceToken: { key: KEYS.init, decoder: asText },
  /** "on" or "off"; anything else is no choice made (null). */
  biometricFlag: { key: KEYS.biometric, decoder: asBiometricFlag },
  /** The reader's access token: a text; anything else is none (null). */
  accessToken: { key: KEYS.token, decoder: asText },
  /** The reader's refresh token: a text; anything else is none (null). */
  refreshToken: { key: KEYS.refresh, decoder: asText },
  /** The user record; a record with a field of the wrong kind is none (null), see asUserRecord. */
  userRecord: { key: KEYS.user, decoder: asUserRecord },
  /** The push token: a text (the empty text too); anything else is none (null). */
  pushToken: { key: KEYS.tokenPush, decoder: asText },
  /** The chosen topics' ids; what is no id is left out, anything but a list is no topic ([]). */
  chosenTopics: { key: KEYS.temp1, decoder: asTopicIds },
} as const satisfies Record<string, StoredValue<unknown>>;

const KEEPS_USER_WITH_TOKENS = Platform.OS === 'web';

const SECURE_KEYS: ReadonlySet<string> = new Set([KEYS.init, KEYS.token, KEYS.refresh, ...(KEEPS_USER_WITH_TOKENS ? [KEYS.user] : [])]);

function backend(key: string) {
  return SECURE_KEYS.has(key) ? { get: secureGet, set: secureSet, remove: secureRemove } : { get: kvGet, set: kvSet, remove: kvRemove };
}

/** The JSON value a key holds, null when it holds nothing; a text that is not JSON rejects. */
export async function getItem(key: string): Promise<unknown> {
  const text = await backend(key).get(key);
  if (text === null || text === undefined || text === '') return null;
  const value: unknown = JSON.parse(text);
  return value;
}

/** A stored value through its decoder; null when the key holds nothing. */
export async function readStored<T>({ key, decoder }: StoredValue<T>): Promise<T | null> {
  const value = await getItem(key);
  return value === null ? null : decoder(value);
}

export async function setItem(key: string, value: unknown): Promise<void> {
  // JSON.stringify(undefined) is undefined: store it as null, which reads back as nothing.
  await backend(key).set(key, JSON.stringify(value) ?? 'null');
}

export async function removeItem(key: string): Promise<void> {
  await backend(key).remove(key);
}

export const getINIT = () => readStored(STORED.serviceToken);
export const setINIT = (token: string | null) => setItem(KEYS.init, token);
export const removeINIT = () => removeItem(KEYS.init);

export const getBiom = () => readStored(STORED.biometricFlag);
export const setBiom = (flag: BiometricFlag) => setItem(KEYS.biometric, flag);
export const removeBiom = () => removeItem(KEYS.biometric);

export const getToken = () => readStored(STORED.accessToken);
export const setToken = (token: string) => setItem(KEYS.token, token);
export const removeToken = () => removeItem(KEYS.token);

export const getRefresh = () => readStored(STORED.refreshToken);
export const setRefresh = (token: string | null | undefined) => setItem(KEYS.refresh, token ?? null);
export const removeRefresh = () => removeItem(KEYS.refresh);

export const getUser = () => readStored(STORED.userRecord);
export const setUser = (user: UserRecord | null) => setItem(KEYS.user, user);
export const removeUser = () => removeItem(KEYS.user);

/**
 * The web build only: a user record that an older build left in localStorage is moved
 * beside the tokens when the tab still holds the sign-in it belongs to (a reload right
 * after an update), and is removed from localStorage in every case. Elsewhere nothing
 * to do.
 */
export async function settleStoredUser(): Promise<void> {
  if (!KEEPS_USER_WITH_TOKENS) return;
  const legacy = await kvGet(KEYS.user);
  if (legacy === null) return;
  if ((await secureGet(KEYS.user)) === null && (await secureGet(KEYS.token)) !== null) {
    await secureSet(KEYS.user, legacy);
  }
  await kvRemove(KEYS.user);
}

export const getTokenPush = () => readStored(STORED.pushToken);
export const setTokenPush = (token: string) => setItem(KEYS.tokenPush, token);

export const getTemp1 = () => readStored(STORED.chosenTopics);
export const setTemp1 = (topics: string[]) => setItem(KEYS.temp1, topics);

// The folders' keys are read and written in storedFolders.ts (getFolders, setFolders,
// removeFolders, getNewsFolders, setNewsFolders, removeNewsFolders).
