// Texts the reader sees in more than one place, kept once: the screens' texts.ts files
// take them from here (those only the account screens share are in screens/account/texts.ts).
export const SHARED_TEXTS = {
  signingIn: 'Iniciando sesión...',
  biometricPrompt: 'Autentificación biométrica para Quorvia App',
  /** The bottom bars, as a landmark screen readers list and jump to. */
  bottomBar: 'Barra inferior',
  /** The way past the welcome pages and out of the account forms. */
  skip: 'Omitir',
  /** The way out of a dialog, of the biometric prompt and of the date picker. */
  cancel: 'Cancelar',
  /** The name of a list's loading indicator. */
  loading: 'Cargando',
  /** The back buttons of the multimedia screens, the PDF reader and an open folder. */
  back: 'Volver',
  /** The welcome page's and the login screen's way in. */
  signIn: 'Iniciar sesión',
  /** The tabs of a bottom bar, inside that landmark. */
  bottomTabs: 'Pestañas',
} as const;

/** The five bottom tabs, on the main tab bar and on the screens' own bottom bars. */
export const TAB_LABELS = {
  home: 'Inicio',
  news: 'Mis\u00A0noticias',
  printed: 'Impreso',
  search: 'Búsquedas',
  sections: 'Sección',
} as const;
