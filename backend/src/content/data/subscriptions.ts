// Subscription plans by e-mail, for the profile's "Suscripción" tab. Expiry fields are
// empty when the plan is not held, and otherwise a time element as the site writes it.
import { DEMO_ACCOUNTS } from '../../demoAccounts';

export interface SubscriptionRecord {
  mail: string;
  nombre_plan_profesional: string;
  vencimiento_profesional: string;
  nombre_plan_abogados: string;
  vencimiento_abogados: string;
  nombre_plan_contadores: string;
  vencimiento_contadores: string;
}

function expiry(isoDate: string): string {
  const [year, month, day] = isoDate.split('-');
  return `<time datetime="${isoDate}T12:00:00Z" class="datetime">${day}/${month}/${year}</time>\n`;
}

const PLANS: Readonly<Record<string, Omit<SubscriptionRecord, 'mail'>>> = {
  'lectora@quorvia.test': {
    nombre_plan_profesional: '',
    vencimiento_profesional: '',
    nombre_plan_abogados: '',
    vencimiento_abogados: '',
    nombre_plan_contadores: '',
    vencimiento_contadores: '',
  },
  'abogado@quorvia.test': {
    nombre_plan_profesional: 'Plan Profesional Anual',
    vencimiento_profesional: expiry('2027-06-30'),
    nombre_plan_abogados: 'Maestro Abogados Premium',
    vencimiento_abogados: expiry('2027-12-31'),
    nombre_plan_contadores: '',
    vencimiento_contadores: '',
  },
  'contadora@quorvia.test': {
    nombre_plan_profesional: '',
    vencimiento_profesional: '',
    nombre_plan_abogados: '',
    vencimiento_abogados: '',
    nombre_plan_contadores: 'Maestro Contadores',
    vencimiento_contadores: expiry('2027-03-15'),
  },
  'sesion.abierta@quorvia.test': {
    nombre_plan_profesional: 'Plan Profesional Semestral',
    vencimiento_profesional: expiry('2027-02-28'),
    nombre_plan_abogados: '',
    vencimiento_abogados: '',
    nombre_plan_contadores: '',
    vencimiento_contadores: '',
  },
};

/** The records for an e-mail: one for a demo account, none for anyone else. */
export function subscriptionsOf(email: string): SubscriptionRecord[] {
  const account = DEMO_ACCOUNTS.find((demo) => demo.email === email.trim().toLowerCase());
  const plans = account ? PLANS[account.email] : undefined;
  return plans && account ? [{ mail: account.email, ...plans }] : [];
}
