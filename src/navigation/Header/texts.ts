// What the header says to screen readers.
export const HEADER_TEXTS = {
  home: (logo: string | undefined) => (logo ? `${logo}, ir a Inicio` : 'Quorvia, ir a Inicio'),
  account: 'Mi cuenta',
  signInOrRegister: 'Iniciar sesión o crear cuenta',
  /** The header's links, as a landmark screen readers list and jump to. */
  landmark: 'Cabecera',
} as const;
