export const RESET_TEXTS = {
  title: 'Cambiar Contraseña',
  current: 'Contraseña actual',
  // The new-password placeholder reads exactly like this on screen; screen readers say
  // the field's name, spelled right.
  next: 'Crear una cntraseña',
  nextName: 'Crear una contraseña',
  nextHint: 'Combina mayúsculas, minúsculas, números y caracteres especiales',
  confirmation: 'Confirmar contraseña',
  change: 'Cambiar contraseña',
  skip: 'Omitir',
  changedFallback: 'Cambiando contraseña...',
  /** A refusal without a reason, or no answer. */
  failedFallback: 'No se pudo cambiar la contraseña',
  passwordsDiffer: 'Las contraseñas no coinciden',
  /** What each field's eye button shows or hides, for screen readers. */
  currentSubject: 'la contraseña actual',
  nextSubject: 'la nueva contraseña',
  confirmationSubject: 'la confirmación',
} as const;
