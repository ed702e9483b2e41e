// What the header says to screen readers.
export const HEADER_TEXTS = {
  home: (logo: string | undefined) => (logo ? `${logo}, ir a Inicio` : 'Quorvia, ir a Inicio'),
  account: 'Mi cuenta',
  signInOrRegister: 'Iniciar sesión o crear cuenta',
} as const;
