// What the store's keys may hold, checked where they are read. The store hands back
// whatever JSON a key holds, and a key written by another build of the app, or damaged
// on the device, may hold something else. These functions turn such a value into
// "nothing" (null or an empty list) instead of letting it reach a screen. They are
// pure: they never write, so a key of the wrong shape stays as it is until the app
// next writes that key.
import type { UserRecord } from '@/services/types';
import type { Folder, FolderArticle, FolderContents } from './store';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text, or null for anything else (a token, the push token, the biometric flag). */
export function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A non-empty text, or null: what the session needs of a stored access token. */
export function asToken(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The stored user record, or null when it is not one: not an object, a `name`,
 * `email` or `sub` that is there but is no text, or `roles` that is there but is no
 * list. Roles that are not texts are left out; a `tokenpush` that is no text reads as
 * null. The fields come back in the record's own order.
 */
export function asUserRecord(value: unknown): UserRecord | null {
  if (!isObject(value)) return null;
  const { name, email, roles, sub, tokenpush } = value;
  for (const field of [name, email, sub]) {
    if (field !== undefined && typeof field !== 'string') return null;
  }
  if (roles !== undefined && !Array.isArray(roles)) return null;
  const record = {} as UserRecord;
  if (name !== undefined) record.name = name as string;
  if (email !== undefined) record.email = email as string;
  record.roles = Array.isArray(roles) ? roles.filter((role): role is string => typeof role === 'string') : [];
  if (sub !== undefined) record.sub = sub as string;
  if ('tokenpush' in value) record.tokenpush = typeof tokenpush === 'string' ? tokenpush : null;
  return record;
}

/** A whole number, also when it was kept as its decimal text; null otherwise. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** An id as a text: non-empty texts as they are, whole numbers in decimal; null otherwise. */
function idText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return null;
}

/**
 * The chosen topics: the section id texts of a stored list, in the stored order, each
 * once. Ids kept as numbers count as their decimal text; anything else in the list is
 * left out, and anything but a list reads as no topics.
 */
export function asTopicIds(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const ids: string[] = [];
  for (const entry of value) {
    const id = idText(entry);
    if (id !== null && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/**
 * The reader's own folders: the entries of a stored list that have a whole-number
 * `id` and a text `name`, in the stored order. Anything but a list reads as no folders.
 */
export function asFolders(value: unknown): Folder[] {
  if (!Array.isArray(value)) return [];
  const folders: Folder[] = [];
  for (const entry of value) {
    if (!isObject(entry)) continue;
    const id = wholeNumber(entry.id);
    if (id === null || typeof entry.name !== 'string') continue;
    folders.push({ id, name: entry.name });
  }
  return folders;
}

function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One saved article, or null when it has no usable `nid`; missing texts read as empty. */
function asFolderArticle(value: unknown): FolderArticle | null {
  if (!isObject(value)) return null;
  const { nid } = value;
  const validNid = (typeof nid === 'number' && Number.isFinite(nid)) || (typeof nid === 'string' && nid.trim() !== '');
  if (!validNid) return null;
  return {
    nid: nid as string | number,
    title: textField(value.title),
    body: textField(value.body),
    date: textField(value.date),
    image: textField(value.image),
    category: textField(value.category),
  };
}

/**
 * The folders' contents: the entries of a stored list that have a whole-number `id`,
 * each with the articles of its `news` that have an `nid` (none when `news` is no
 * list). Anything but a list reads as no contents.
 */
export function asFolderContents(value: unknown): FolderContents[] {
  if (!Array.isArray(value)) return [];
  const contents: FolderContents[] = [];
  for (const entry of value) {
    if (!isObject(entry)) continue;
    const id = wholeNumber(entry.id);
    if (id === null) continue;
    const news = Array.isArray(entry.news)
      ? entry.news.map(asFolderArticle).filter((article): article is FolderArticle => article !== null)
      : [];
    contents.push({ id, news });
  }
  return contents;
}
