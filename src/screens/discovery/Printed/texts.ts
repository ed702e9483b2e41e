// What "Impreso" says to screen readers.
export const PRINTED_TEXTS = {
  openEdition: 'Abre la edición',
  /** The newspaper and magazine buttons. */
  kinds: 'Tipo de edición',
} as const;
