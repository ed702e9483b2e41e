// What the shared components on every screen say to the reader, word for word (the date
// picker, the form fields and the article renderers keep theirs in their own folders).

/** A request that failed (FailureState). */
export const FAILURE_TEXTS = {
  message: 'No se pudo cargar el contenido.',
  retry: 'Reintentar',
} as const;
