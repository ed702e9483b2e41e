// Texts the reader sees in more than one place, kept once: the notice of a starting
// sign-in, the biometric prompt and the labels of the bottom bars.
export const SHARED_TEXTS = {
  signingIn: 'Iniciando sesión...',
  biometricPrompt: 'Autentificación biométrica para Quorvia App',
  /** The bottom bars, as a landmark screen readers list and jump to. */
  bottomBar: 'Barra inferior',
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
