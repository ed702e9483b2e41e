// The account creation of the registration tab. Nothing is sent until both consent
// boxes are ticked and the password matches its confirmation: the server is told that
// the reader gave consent (`habeas`), so it must be true, and a mistyped password would
// create an account nobody can enter.
import { showToast } from '@/components/feedback';
import { COLORS } from '@/theme';
import { createUser, type NewUserFields } from '@/services/identity';
import { sendAccountRequest, showAccepted } from '@/screens/account/accountRequest';
import { REGISTER_TEXTS } from './texts';

export type RegistrationForm = {
  name: string;
  surname: string;
  email: string;
  document: string;
  mobile: string;
  password: string;
  confirmation: string;
  /** The chosen document type's id, or null while none is chosen. */
  doctype: number | null;
  termsAccepted: boolean;
  dataPolicyAccepted: boolean;
};

export const EMPTY_REGISTRATION: RegistrationForm = {
  name: '',
  surname: '',
  email: '',
  document: '',
  mobile: '',
  password: '',
  confirmation: '',
  doctype: null,
  termsAccepted: false,
  dataPolicyAccepted: false,
};

/** Why the form cannot be sent yet, or null when it can. */
export function registrationProblem(form: RegistrationForm): string | null {
  if (!form.termsAccepted || !form.dataPolicyAccepted) return REGISTER_TEXTS.consentMissing;
  if (form.password !== form.confirmation) return REGISTER_TEXTS.passwordsDiffer;
  return null;
}

/** The request's fields; `doctype` is left out while no type is chosen. */
export function newUserFields(form: RegistrationForm, ip: string, os: string): NewUserFields {
  return {
    username: form.email,
    password: form.password,
    first_name: form.name,
    last_name: form.surname,
    // JSON leaves an undefined field out of the body.
    doctype: form.doctype ?? undefined,
    document: form.document,
    mobile: form.mobile,
    habeas: true,
    ip,
    os,
  };
}

/**
 * Checks the form, sends it and shows the outcome. Resolves true when the account was
 * created (the form is then to be emptied).
 */
export async function createAccount(form: RegistrationForm, ip: string, os: string): Promise<boolean> {
  const problem = registrationProblem(form);
  if (problem !== null) {
    showToast(problem);
    return false;
  }
  return sendAccountRequest({
    operation: 'createUser',
    send: (serviceToken) => createUser(serviceToken, newUserFields(form, ip, os)),
    refusal: { fallback: REGISTER_TEXTS.refusedFallback },
    accepted: (json) => showAccepted(json, REGISTER_TEXTS.createdFallback, { backgroundColor: COLORS.primary }),
    // Unlike the other account forms, a failed creation leaves the stored token in place.
    failure: { text: REGISTER_TEXTS.refusedFallback, keepsStoredToken: true },
  });
}
