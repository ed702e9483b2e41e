// What "Impreso" says.
export const PRINTED_TEXTS = {
  openEdition: 'Abre la edición',
  /** The two kinds' buttons. */
  newspaper: 'Periodico',
  magazine: 'Revista',
} as const;
