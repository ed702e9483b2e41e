// The account creation of the registration tab. Nothing is sent until both consent
// boxes are ticked and the password matches its confirmation: the server is told that
// the reader gave consent (`habeas`), so it must be true, and a mistyped password would
// create an account nobody can enter.
import { showToast } from '@/components/feedback';
import { COLORS } from '@/theme';
import { logFailed } from '@/services/debugLog';
import { createUser, isSuccess, type NewUserFields } from '@/services/identity';
import { firstText } from './answerText';
import { serviceTokenForCall } from './serviceToken';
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
  try {
    const serviceToken = await serviceTokenForCall();
    const { status, json } = await createUser(serviceToken, newUserFields(form, ip, os));
    if (!isSuccess(status)) {
      showToast(firstText(json.error, json.message) ?? REGISTER_TEXTS.refusedFallback);
      return false;
    }
    showToast(firstText(json.message) ?? REGISTER_TEXTS.createdFallback, { long: true, backgroundColor: COLORS.primary });
    return true;
  } catch (error) {
    logFailed('createUser', error);
    showToast(REGISTER_TEXTS.refusedFallback);
    return false;
  }
}
