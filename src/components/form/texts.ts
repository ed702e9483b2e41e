// What the form fields say, word for word.
/** A password field's eye button (form/EyeButton): what it does, then to what. */
export const EYE_TEXTS = {
  show: 'Mostrar',
  hide: 'Ocultar',
  defaultSubject: 'la contraseña',
} as const;
