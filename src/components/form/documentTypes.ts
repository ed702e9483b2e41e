// The identity document types the account forms offer, in the order shown. The `id`
// is what the identity server receives; the label is what the reader sees.
import type { SelectOption } from './Select';

export const DOCUMENT_TYPES = [
  { id: 13, label: 'Cédula de Ciudadanía' },
  { id: 31, label: 'NIT' },
  { id: 22, label: 'Cédula de Extranjería' },
  { id: 12, label: 'Tarjeta de Identidad' },
  { id: 21, label: 'Tarjeta de Extranjería' },
  { id: 11, label: 'Registro Civil de Nacimiento' },
  { id: 41, label: 'Pasaporte' },
  { id: 42, label: 'Documento de ident extran' },
  { id: 43, label: 'Sin Identif del exter DIAN' },
] as const;

export type DocumentTypeId = (typeof DOCUMENT_TYPES)[number]['id'];

export const DOCUMENT_TYPE_OPTIONS: readonly SelectOption<number>[] = DOCUMENT_TYPES.map(({ id, label }) => ({
  value: id,
  label,
}));
