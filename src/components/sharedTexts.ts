// Texts the reader sees in more than one place, kept once: the screens' texts.ts files
// take them from here.
export const SHARED_TEXTS = {
  signingIn: 'Iniciando sesión...',
  biometricPrompt: 'Autentificación biométrica para Quorvia App',
  /** The bottom bars, as a landmark screen readers list and jump to. */
  bottomBar: 'Barra inferior',
  /** The way past the welcome pages and out of the account forms. */
  skip: 'Omitir',
  /** The e-mail field of the account forms, and the e-mail among the profile's data. */
  email: 'Correo electrónico',
  /** The way out of a dialog, of the biometric prompt and of the date picker. */
  cancel: 'Cancelar',
  /** The name of a list's loading indicator. */
  loading: 'Cargando',
  /** The back buttons of the multimedia screens, the PDF reader and an open folder. */
  back: 'Volver',
  /** The welcome page's and the login screen's way in. */
  signIn: 'Iniciar sesión',
  /** The profile's button and the password-change form's. */
  changePassword: 'Cambiar contraseña',
  /** Under a new password's field, on the registration and password-change forms. */
  passwordHint: 'Combina mayúsculas, minúsculas, números y caracteres especiales',
  confirmPassword: 'Confirmar contraseña',
  passwordsDiffer: 'Las contraseñas no coinciden',
  /** The recovery and profile forms' button, and the toast after either was sent. */
  send: 'Enviar',
  sendingMail: 'Enviando correo...',
} as const;

/** The five bottom tabs, on the main tab bar and on the screens' own bottom bars. */
export const TAB_LABELS = {
  home: 'Inicio',
  news: 'Mis\u00A0noticias',
  printed: 'Impreso',
  search: 'Búsquedas',
  sections: 'Sección',
} as const;
