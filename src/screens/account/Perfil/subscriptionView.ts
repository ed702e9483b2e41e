// What the "Suscripción" tab shows: the identity claims as label and value, and the
// subscription plans held (or the free plan).
import { subscriptionPlans, type SubscriptionRecord } from '@/services/content';
import { textClaims, type UserClaims } from '@/services/identity';
import { CLAIM_LABELS, PROFILE_TEXTS } from './texts';

/** Claims that are never shown. */
const HIDDEN_CLAIMS: ReadonlySet<string> = new Set(['sub', 'picture']);

const EXPIRY_FIELDS = ['vencimiento_profesional', 'vencimiento_abogados', 'vencimiento_contadores'] as const;

export type InfoRow = { key: string; label: string; value: string };

/**
 * One row per text claim, in the answer's order, except `sub` and `picture`. Claims
 * whose value is not text (numbers, yes/no, objects) are skipped; a claim without a
 * label shows an empty one.
 */
export function claimRows(claims: UserClaims | null | undefined): InfoRow[] {
  if (!claims) return [];
  const rows: InfoRow[] = [];
  for (const [name, value] of textClaims(claims)) {
    if (HIDDEN_CLAIMS.has(name)) continue;
    const label = Object.prototype.hasOwnProperty.call(CLAIM_LABELS, name) ? CLAIM_LABELS[name] : '';
    rows.push({ key: name, label, value });
  }
  return rows;
}

/**
 * The plans held, in the order professional, lawyers, accountants, as plan name and
 * expiry date. With no record, or a record whose three expiry fields are all empty
 * text, the one row "Suscripcion: " "Gratis". A record that lacks an expiry field and
 * holds no plan shows nothing.
 */
export function planRows(record: SubscriptionRecord | null | undefined): InfoRow[] {
  if (!record || EXPIRY_FIELDS.every((field) => record[field] === '')) {
    return [{ key: 'free', label: PROFILE_TEXTS.freePlanLabel, value: PROFILE_TEXTS.freePlan }];
  }
  return subscriptionPlans(record).map((plan) => ({ key: plan.kind, label: plan.name, value: plan.expiry }));
}

/** A row as it reads: the label, ":" and a space, then the value. */
export function rowText(row: InfoRow): string {
  return `${row.label}: ${row.value}`;
}
