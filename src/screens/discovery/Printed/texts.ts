// What "Impreso" says to screen readers.
export const PRINTED_TEXTS = {
  openEdition: 'Abre la edición',
} as const;
