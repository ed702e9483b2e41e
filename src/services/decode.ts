/**
 * The small pieces the clients decode answers with. Each takes whatever JSON a field
 * held and gives back a value of the type the screens expect: a field of another
 * type is dropped (an empty text, an absent optional field), so that no screen ever
 * has to check a field's type again.
 */
import { isPlainObject } from './client';
import type { Id } from './types';

/** A text as it came; a number as its decimal text; '' for anything else. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text as it came, or null (absent, null, or of another type). */
export function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** An id (a text or a finite number) as it came; '' for anything else. */
export function id(value: unknown): Id {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return '';
}

/** The elements of a list that decode, in the order received; the others are left out. */
export function decodeList<T>(values: readonly unknown[], decode: (record: Record<string, unknown>) => T | null): T[] {
  const out: T[] = [];
  for (const value of values) {
    if (!isPlainObject(value)) continue;
    const record = decode(value);
    if (record !== null) out.push(record);
  }
  return out;
}
