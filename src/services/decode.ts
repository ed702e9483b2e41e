/**
 * The one decoder toolkit, for answers of the three services and for values read from
 * the device's store. Each piece takes whatever JSON a field held and gives back a value
 * of the type the screens expect: a field of another type is dropped (an empty text, an
 * absent optional field), so that no screen ever has to check a field's type again.
 *
 * A record's type is derived from its decoder (`Decoded<typeof decodeX>`), never
 * written a second time beside it:
 *
 *   export const decodeBanner = record({ image: text, link: optional(optionalText) });
 *   export type Banner = Decoded<typeof decodeBanner>;
 */
import type { Id } from './types';

/** A JSON object (not null, not a list). */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as it came; a number as its decimal text; '' for anything else. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text as it came; '' for anything else, numbers included. */
export function strictText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text as it came, or null (absent, null, or of another type). */
export function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A non-empty text, or null. */
export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** An id (a text or a finite number) as it came; '' for anything else. */
export function id(value: unknown): Id {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return '';
}

/** A whole number, also when it was kept as its decimal text; null otherwise. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** The texts of a list, in order (anything else in it left out); [] for anything but a list. */
export function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** The elements of a list that decode, in the order received; the others are left out. */
export function decodeList<T>(values: readonly unknown[], decode: (record: Record<string, unknown>) => T | null): T[] {
  const out: T[] = [];
  for (const value of values) {
    if (!isObject(value)) continue;
    const decoded = decode(value);
    if (decoded !== null) out.push(decoded);
  }
  return out;
}

/** As `decodeList`, for a value that may not be a list at all (it reads as none). */
export function listOf<T>(decode: (record: Record<string, unknown>) => T | null): (value: unknown) => T[] {
  return (value) => (Array.isArray(value) ? decodeList(value, decode) : []);
}

const OPTIONAL = Symbol('optional');

/** A field that is left out of the record when `decode` gives null. */
export type Optional<T> = { readonly [OPTIONAL]: (value: unknown) => T | null };

export function optional<T>(decode: (value: unknown) => T | null): Optional<T> {
  return { [OPTIONAL]: decode };
}

type FieldDecoder = ((value: unknown) => unknown) | Optional<unknown>;
type Shape = Record<string, FieldDecoder>;

type RequiredKeys<S extends Shape> = { [K in keyof S]: S[K] extends Optional<unknown> ? never : K }[keyof S];
type OptionalKeys<S extends Shape> = { [K in keyof S]: S[K] extends Optional<unknown> ? K : never }[keyof S];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record a shape decodes to. */
export type RecordOf<S extends Shape> = Simplify<
  { [K in RequiredKeys<S>]: S[K] extends (value: unknown) => infer T ? T : never } & {
    [K in OptionalKeys<S>]?: S[K] extends Optional<infer T> ? T : never;
  }
>;

/** The type a decoder gives. */
export type Decoded<D> = D extends (...args: never[]) => infer T ? Exclude<T, null> : never;

/**
 * A record decoder: every field of `shape` read from the object by its own decoder, in
 * the shape's order; an optional field is there only when its decoder gives a value.
 */
export function record<S extends Shape>(shape: S): (r: Record<string, unknown>) => RecordOf<S> {
  const fields = Object.entries(shape);
  return (r) => {
    const out: Record<string, unknown> = {};
    for (const [name, decode] of fields) {
      if (typeof decode === 'function') out[name] = decode(r[name]);
      else {
        const value = decode[OPTIONAL](r[name]);
        if (value !== null) out[name] = value;
      }
    }
    return out as RecordOf<S>;
  };
}
