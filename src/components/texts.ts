// What the shared components say to the reader, word for word.

/** A request that failed (FailureState). */
export const FAILURE_TEXTS = {
  message: 'No se pudo cargar el contenido.',
  retry: 'Reintentar',
} as const;

/** The date picker (DatePickerModal). */
export const PICKER_TEXTS = {
  cancel: 'Cancelar',
  confirm: 'Aceptar',
  previousMonth: 'Mes anterior',
  nextMonth: 'Mes siguiente',
  previousYear: 'Año anterior',
  nextYear: 'Año siguiente',
  dialog: (title?: string) => (title ? `Elegir fecha: ${title}` : 'Elegir fecha'),
} as const;

/** A password field's eye button (form/EyeButton): what it does, then to what. */
export const EYE_TEXTS = {
  show: 'Mostrar',
  hide: 'Ocultar',
  defaultSubject: 'la contraseña',
} as const;

/** The name of an embedded player or page whose markup names none (html/). */
export const EMBED_FALLBACK_TITLE = 'Contenido incrustado';
