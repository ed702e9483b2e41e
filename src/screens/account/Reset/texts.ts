export const RESET_TEXTS = {
  title: 'Cambiar Contraseña',
  current: 'Contraseña actual',
  // The new-password placeholder reads exactly like this.
  next: 'Crear una cntraseña',
  nextHint: 'Combina mayúsculas, minúsculas, números y caracteres especiales',
  confirmation: 'Confirmar contraseña',
  change: 'Cambiar contraseña',
  skip: 'Omitir',
  changedFallback: 'Cambiando contraseña...',
  passwordsDiffer: 'Las contraseñas no coinciden',
} as const;
