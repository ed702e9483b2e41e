// What the session's and the topics' store keys may hold, checked where they are read.
// The store hands back whatever JSON a key holds, and a key written by another build of
// the app, or damaged on the device, may hold something else. These functions turn such
// a value into "nothing" (null or an empty list) instead of letting it reach a screen.
// They are pure: they never write, so a key of the wrong shape stays as it is until the
// app next writes that key. They are built from the one decoder toolkit
// (services/decode.ts); the folders' keys have theirs in storedFolders.ts.
import { isObject, nonEmptyText, optionalText, texts, wholeNumber } from '@/services/decode';
import type { UserRecord } from '@/services/types';

/** A text, or null for anything else (a token, the push token, the biometric flag). */
export const asText = optionalText;

/** A non-empty text, or null: what the session needs of a stored access token. */
export const asToken = nonEmptyText;

export type BiometricFlag = 'on' | 'off';

/** The biometric flag: "on" or "off"; anything else reads as null, no choice made. */
export function asBiometricFlag(value: unknown): BiometricFlag | null {
  return value === 'on' || value === 'off' ? value : null;
}

/** A field that is absent or a text. */
const absentOrText = (value: unknown): value is string | undefined => value === undefined || typeof value === 'string';

/**
 * The stored user record, or null when it is not one: not an object, a `name`,
 * `email` or `sub` that is there but is no text, or `roles` that is there but is no
 * list. Roles that are not texts are left out; a `tokenpush` that is no text reads as
 * null. The fields come back in the record's own order.
 */
export function asUserRecord(value: unknown): UserRecord | null {
  if (!isObject(value)) return null;
  const { name, email, roles, sub, tokenpush } = value;
  if (!absentOrText(name) || !absentOrText(email) || !absentOrText(sub)) return null;
  if (roles !== undefined && !Array.isArray(roles)) return null;
  return {
    ...(name === undefined ? {} : { name }),
    ...(email === undefined ? {} : { email }),
    roles: texts(roles),
    ...(sub === undefined ? {} : { sub }),
    ...('tokenpush' in value ? { tokenpush: optionalText(tokenpush) } : {}),
  };
}

/** An id as a text: non-empty texts as they are, whole numbers in decimal; null otherwise. */
function idText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (typeof value === 'number' && wholeNumber(value) !== null) return String(value);
  return null;
}

/**
 * The chosen topics, the one rule wherever the list is read: the section id texts of a
 * stored list, in the stored order, each once. Ids kept as whole numbers count as their
 * decimal text; anything else in the list (a blank text, a fraction, null, an object) is
 * left out, since it names no section, and anything but a list reads as no topics.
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
