// What the account screens say, exactly as the reader sees it. NBSP is a no-break space.
import { SHARED_TEXTS } from '@/components/sharedTexts';
import { ACCOUNT_TEXTS } from '@/screens/account/texts';
export const NBSP = '\u00A0';

const SIGN_IN = 'Iniciar Sesión';
const PASSWORD = 'Contraseña';
const TRY_LATER = 'Error, intenta mas tarde';

export const LOGIN_TEXTS = {
  /** The screen's name, for screen readers (its tabs show what it offers). */
  heading: SHARED_TEXTS.signIn,
  /** The registration tab's heading (and the page's title there): its tab's label. */
  registerHeading: 'Regístrate',
  /** The two tabs, for screen readers. */
  tabList: 'Iniciar sesión o registrarse',
  signInTab: SIGN_IN,
  registerTab: 'Regístrate',
  email: ACCOUNT_TEXTS.email,
  password: PASSWORD,
  signInButton: SIGN_IN,
  biometricButton: 'Iniciar sesión con biometría',
  forgotPassword: 'Olvidé mi contraseña',
  skip: SHARED_TEXTS.skip,
  release: 'Liberar',
  releaseRefused: 'No se pudo cerrar la otra sesión',
  signingIn: SHARED_TEXTS.signingIn,
  signInFallback: TRY_LATER,
  biometricPrompt: SHARED_TEXTS.biometricPrompt,
  biometricCancel: SHARED_TEXTS.cancel,
} as const;

export const REGISTER_TEXTS = {
  name: 'Nombre',
  surname: 'Apellido',
  email: ACCOUNT_TEXTS.email,
  documentType: 'Tipo de documento',
  document: 'Número de identificación',
  mobile: 'Numero de celular',
  digitsHint: 'Sin puntos ni comas',
  password: PASSWORD,
  passwordHint: ACCOUNT_TEXTS.passwordHint,
  confirmation: ACCOUNT_TEXTS.confirmPassword,
  termsBefore: `He leído y autorizo los${NBSP}`,
  termsLink: 'Términos y condiciones',
  termsAfter: `${NBSP} de este portal`,
  dataBefore: `He leído, entendido y autorizo la${NBSP}`,
  dataLink: 'Política de tratamiento de Datos de Ostrelan SAS',
  dataBetween: `${NBSP} y la${NBSP}`,
  cookiesLink: 'Política de Navegación / Cookies',
  termsCheck: 'Acepto los términos y condiciones',
  dataCheck: 'Acepto la política de tratamiento de datos y la de navegación',
  submit: 'Registrarme',
  skip: SHARED_TEXTS.skip,
  consentMissing: 'Debes aceptar los términos y la política de datos para continuar',
  passwordsDiffer: ACCOUNT_TEXTS.passwordsDiffer,
  createdFallback: 'Tu cuenta fue creada',
  refusedFallback: TRY_LATER,
  /** What the eye button shows or hides, for screen readers. */
  passwordsSubject: 'las contraseñas',
} as const;
