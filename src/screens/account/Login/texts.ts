// What the account screens say, exactly as the reader sees it. NBSP is a no-break space.
import { SHARED_TEXTS } from '@/components/sharedTexts';
export const NBSP = '\u00A0';

export const LOGIN_TEXTS = {
  /** The screen's name, for screen readers (its tabs show what it offers). */
  heading: 'Iniciar sesión',
  /** The registration tab's heading (and the page's title there): its tab's label. */
  registerHeading: 'Regístrate',
  /** The two tabs, for screen readers. */
  tabList: 'Iniciar sesión o registrarse',
  signInTab: 'Iniciar Sesión',
  registerTab: 'Regístrate',
  email: 'Correo electrónico',
  password: 'Contraseña',
  signInButton: 'Iniciar Sesión',
  biometricButton: 'Iniciar sesión con biometría',
  forgotPassword: 'Olvidé mi contraseña',
  skip: 'Omitir',
  release: 'Liberar',
  releaseRefused: 'No se pudo cerrar la otra sesión',
  signingIn: SHARED_TEXTS.signingIn,
  signInFallback: 'Error, intenta mas tarde',
  biometricPrompt: SHARED_TEXTS.biometricPrompt,
  biometricCancel: 'Cancelar',
} as const;

export const REGISTER_TEXTS = {
  name: 'Nombre',
  surname: 'Apellido',
  email: 'Correo electrónico',
  documentType: 'Tipo de documento',
  document: 'Número de identificación',
  mobile: 'Numero de celular',
  digitsHint: 'Sin puntos ni comas',
  password: 'Contraseña',
  passwordHint: 'Combina mayúsculas, minúsculas, números y caracteres especiales',
  confirmation: 'Confirmar contraseña',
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
  skip: 'Omitir',
  consentMissing: 'Debes aceptar los términos y la política de datos para continuar',
  passwordsDiffer: 'Las contraseñas no coinciden',
  createdFallback: 'Tu cuenta fue creada',
  refusedFallback: 'Error, intenta mas tarde',
  /** What the eye button shows or hides, for screen readers. */
  passwordsSubject: 'las contraseñas',
} as const;
