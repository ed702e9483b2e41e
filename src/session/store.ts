// The app's only memory across restarts: one fixed key per kind of value, every value
// kept as its JSON text. Credentials go to the platform's secure store, the rest to the
// plain key-value store. A key holding nothing (never written, removed, or the empty
// text) reads as nothing (null); a store failure or a stored text that is not JSON is
// passed to the caller as a rejected promise.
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
import type { Folder, FolderContents } from './storedFolders';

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

const KEEPS_USER_WITH_TOKENS = Platform.OS === 'web';

const SECURE_KEYS: ReadonlySet<string> = new Set([KEYS.init, KEYS.token, KEYS.refresh, ...(KEEPS_USER_WITH_TOKENS ? [KEYS.user] : [])]);

function backend(key: string) {
  return SECURE_KEYS.has(key) ? { get: secureGet, set: secureSet, remove: secureRemove } : { get: kvGet, set: kvSet, remove: kvRemove };
}

export async function getItem<T = unknown>(key: string): Promise<T | null> {
  const text = await backend(key).get(key);
  if (text === null || text === undefined || text === '') return null;
  return JSON.parse(text) as T;
}

export async function setItem(key: string, value: unknown): Promise<void> {
  // JSON.stringify(undefined) is undefined: store it as null, which reads back as nothing.
  await backend(key).set(key, JSON.stringify(value) ?? 'null');
}

export async function removeItem(key: string): Promise<void> {
  await backend(key).remove(key);
}

export type BiometricFlag = 'on' | 'off';

export const getINIT = () => getItem<string>(KEYS.init);
export const setINIT = (token: string | null) => setItem(KEYS.init, token);
export const removeINIT = () => removeItem(KEYS.init);

export const getBiom = () => getItem<BiometricFlag>(KEYS.biometric);
export const setBiom = (flag: BiometricFlag) => setItem(KEYS.biometric, flag);
export const removeBiom = () => removeItem(KEYS.biometric);

export const getToken = () => getItem<string>(KEYS.token);
export const setToken = (token: string) => setItem(KEYS.token, token);
export const removeToken = () => removeItem(KEYS.token);

export const getRefresh = () => getItem<string>(KEYS.refresh);
export const setRefresh = (token: string | null | undefined) => setItem(KEYS.refresh, token ?? null);
export const removeRefresh = () => removeItem(KEYS.refresh);

export const getUser = () => getItem<UserRecord>(KEYS.user);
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

export const getTokenPush = () => getItem<string>(KEYS.tokenPush);
export const setTokenPush = (token: string) => setItem(KEYS.tokenPush, token);

export const getTemp1 = () => getItem<string[]>(KEYS.temp1);
export const setTemp1 = (topics: string[]) => setItem(KEYS.temp1, topics);

export const getFolders = () => getItem<Folder[]>(KEYS.folders);
export const setFolders = (folders: Folder[]) => setItem(KEYS.folders, folders);
export const removeFolders = () => removeItem(KEYS.folders);

export const getNewsFolders = () => getItem<FolderContents[]>(KEYS.newsFolders);
export const setNewsFolders = (contents: FolderContents[]) => setItem(KEYS.newsFolders, contents);
export const removeNewsFolders = () => removeItem(KEYS.newsFolders);
