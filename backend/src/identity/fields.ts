// Checks of the account fields that the app sends to the identity server's account
// endpoints. Select fields (document type, department, city) arrive either as the
// chosen table entry (an object) or as the plain value the user information gave.
import { isPlainObject } from '../common/service';
import type { Profile } from './store';

export const DOCUMENT_TYPE_IDS = [13, 31, 22, 12, 21, 11, 41, 42, 43];

export const DEPARTMENT_IDS = [
  5, 8, 11, 13, 15, 17, 18, 19, 20, 23, 25, 27, 41, 44, 47, 50, 52, 54, 63, 66, 68, 70, 73, 76, 81, 85, 86, 88, 91, 94, 95, 97, 99,
];

export class FieldError extends Error {}

export function optionalText(body: Record<string, unknown>, key: string, max: number, label: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FieldError(`El campo ${label} no es válido`);
  if (value.length > max) throw new FieldError(`El campo ${label} es demasiado largo`);
  if (/[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/.test(value)) throw new FieldError(`El campo ${label} no es válido`);
  return value;
}

/** A text the app always sends, which may be empty. */
export function presentText(body: Record<string, unknown>, key: string, max: number, label: string): string {
  const value = optionalText(body, key, max, label);
  if (value === undefined) throw new FieldError(`Falta el campo ${label}`);
  return value;
}

export function requiredText(body: Record<string, unknown>, key: string, max: number, label: string): string {
  const value = optionalText(body, key, max, label);
  if (value === undefined || value.trim() === '') throw new FieldError(`Indica ${label}`);
  return value.trim();
}

function idFrom(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,4}$/.test(value)) return Number(value);
  return undefined;
}

/** A document type or department: the entry's id as text, "" to clear it, undefined when absent. */
export function selectedId(body: Record<string, unknown>, key: string, allowed: number[], label: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (value === '') return '';
  const id = idFrom(isPlainObject(value) ? value.id : value);
  if (id === undefined || !allowed.includes(id)) throw new FieldError(`El campo ${label} no es válido`);
  return String(id);
}

/** A city: its five-digit DIVIPOLA code as text, "" to clear it, undefined when absent. */
export function selectedCity(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (value === '') return '';
  const raw = isPlainObject(value) ? value.id : value;
  const code = typeof raw === 'number' && Number.isInteger(raw) ? String(raw).padStart(5, '0') : raw;
  if (typeof code !== 'string' || !/^\d{5}$/.test(code) || !DEPARTMENT_IDS.includes(Number(code.slice(0, 2)))) {
    throw new FieldError('El campo ciudad no es válido');
  }
  return code;
}

/** The profile after an update: fields that came are replaced, "" clears one, absent ones stay. */
export function updatedProfile(current: Profile, body: Record<string, unknown>): Profile {
  const next: Profile = { ...current };
  const put = (field: keyof Profile, value: string | undefined) => {
    if (value === undefined) return;
    if (value === '') delete next[field];
    else next[field] = value;
  };
  put('given_name', optionalText(body, 'first_name', 100, 'nombres')?.trim());
  put('family_name', optionalText(body, 'last_name', 100, 'apellidos')?.trim());
  put('mobile', optionalText(body, 'mobile', 30, 'teléfono')?.trim());
  put('address', optionalText(body, 'address', 200, 'dirección')?.trim());
  put('birthdate', optionalText(body, 'datebirth', 40, 'fecha de nacimiento')?.trim());
  put('gender', optionalText(body, 'gender', 40, 'género')?.trim());
  put('type_document', selectedId(body, 'doctype', DOCUMENT_TYPE_IDS, 'tipo de documento'));
  put('document', optionalText(body, 'document', 30, 'número de documento')?.trim());
  put('region', selectedId(body, 'region', DEPARTMENT_IDS, 'departamento'));
  put('locality', selectedCity(body, 'locality'));
  return next;
}
