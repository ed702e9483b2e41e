// The profile form's data: the ten fields in the order shown, where each is prefilled
// from, and the body "Enviar" sends. A field holds a value or none at all (`undefined`,
// its claim was missing): a field without a value is left out of the body, while a text
// field the reader emptied goes as empty text. A select holds its claim's value as
// received until the reader chooses a row, and then the chosen table entry itself.
import { DOCUMENT_TYPES } from '@/components/form';
import { UPDATE_FIELD_ORDER } from '@/services/identity';
import type { IconName } from '@/theme';
import { CITIES, DEPARTMENTS } from './places';
import { EDIT_TEXTS } from './texts';

export type TextKey = 'first_name' | 'last_name' | 'mobile' | 'document' | 'datebirth' | 'address';
export type SelectKey = 'doctype' | 'region' | 'locality';
export type FieldKey = TextKey | SelectKey | 'gender';

export type FieldSpec =
  | { kind: 'text'; key: TextKey; label: string; icon: IconName; claim: string }
  | { kind: 'select'; key: SelectKey; label: string; icon: IconName; claim: string }
  | { kind: 'gender'; key: 'gender'; label: string; claim: string };

/** The fields in the order shown; `key` is the body's key, `claim` the user information's. */
export const FIELDS: readonly FieldSpec[] = [
  { kind: 'text', key: 'first_name', label: EDIT_TEXTS.fields.first_name, icon: 'iconFormPersonGray', claim: 'given_name' },
  { kind: 'text', key: 'last_name', label: EDIT_TEXTS.fields.last_name, icon: 'iconFormPersonGray', claim: 'family_name' },
  { kind: 'text', key: 'mobile', label: EDIT_TEXTS.fields.mobile, icon: 'iconFormMobileGray', claim: 'mobile' },
  { kind: 'select', key: 'doctype', label: EDIT_TEXTS.fields.doctype, icon: 'iconDoctypeGray', claim: 'type_document' },
  { kind: 'text', key: 'document', label: EDIT_TEXTS.fields.document, icon: 'iconFormDocGray', claim: 'document' },
  { kind: 'text', key: 'datebirth', label: EDIT_TEXTS.fields.datebirth, icon: 'iconFormCalGray', claim: 'birthdate' },
  { kind: 'gender', key: 'gender', label: EDIT_TEXTS.genderLabel, claim: 'gender' },
  { kind: 'select', key: 'region', label: EDIT_TEXTS.fields.region, icon: 'iconFormCityGray', claim: 'region' },
  { kind: 'select', key: 'locality', label: EDIT_TEXTS.fields.locality, icon: 'iconFormCityGray', claim: 'locality' },
  { kind: 'text', key: 'address', label: EDIT_TEXTS.fields.address, icon: 'iconFormLocGray', claim: 'address' },
];

/** The rows each select offers (the city list is whole, whatever department is chosen). */
export const SELECT_TABLES = {
  doctype: DOCUMENT_TYPES,
  region: DEPARTMENTS,
  locality: CITIES,
} as const;

export type SelectEntry = (typeof SELECT_TABLES)[SelectKey][number];

/** One value per field; `undefined` is a field without a value. */
export type FormValues = Record<FieldKey, unknown>;

/** The body's keys, in the order they are sent: the order of the account service's update. */
export const BODY_ORDER: readonly FieldKey[] = UPDATE_FIELD_ORDER;

/** Every field as empty text: the form before (or without) the user information. */
export function emptyForm(): FormValues {
  return Object.fromEntries(FIELDS.map((field) => [field.key, ''])) as FormValues;
}

/**
 * What the form holds and sends: the reader's own edits (a typed text, a chosen entry, a
 * tapped gender) over the fields the claims filled, so the claims fill only the fields
 * the reader has not touched, whenever they arrive. Before they arrive, and when they
 * could not be had, the untouched fields are empty text.
 */
export function formValues(claims: Record<string, unknown> | undefined, edits: Partial<FormValues>): FormValues {
  return { ...(claims ? formFromClaims(claims) : emptyForm()), ...edits };
}

/** The fields filled from the user information, each claim as received; a missing claim leaves its field without a value. */
export function formFromClaims(claims: Record<string, unknown>): FormValues {
  return Object.fromEntries(
    FIELDS.map((field) => [field.key, Object.prototype.hasOwnProperty.call(claims, field.claim) ? claims[field.claim] : undefined]),
  ) as FormValues;
}

/**
 * The body of "Enviar": the keys in the order sent, each with its field's value (typed
 * text, the chosen entry as an object, or an untouched select's claim value), and the
 * fields without a value left out.
 */
export function updateBody(values: FormValues): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of BODY_ORDER) {
    if (values[key] !== undefined) body[key] = values[key];
  }
  return body;
}

/** What a text field shows of its value. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
