export const RECOVERY_TEXTS = {
  title: '¿Has olvidado tu contraseña?',
  email: 'Correo electrónico',
  hint: 'Indica tu email y te enviaremos instrucciones indicando como generar una nueva contraseña',
  send: 'Enviar',
  skip: 'Omitir',
  sentFallback: 'Enviando correo...',
  /** No answer, or nothing that could be sent (an empty e-mail). */
  failedFallback: 'No se pudo enviar el correo, intenta mas tarde',
} as const;
