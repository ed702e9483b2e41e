// What "Impreso" says.
export const PRINTED_TEXTS = {
  openEdition: 'Abre la edición',
  /** The two kinds' buttons. */
  newspaper: 'Periodico',
  magazine: 'Revista',
  /** The newspaper and magazine buttons. */
  kinds: 'Tipo de edición',
} as const;
