// Texts the account screens share, kept once: each screen's texts.ts takes them from here.
export const ACCOUNT_TEXTS = {
  /** The e-mail field of the forms, and the e-mail among the profile's data. */
  email: 'Correo electrónico',
  /** The profile's button and the password-change form's. */
  changePassword: 'Cambiar contraseña',
  /** Under a new password's field, on the registration and password-change forms. */
  passwordHint: 'Combina mayúsculas, minúsculas, números y caracteres especiales',
  confirmPassword: 'Confirmar contraseña',
  passwordsDiffer: 'Las contraseñas no coinciden',
  /** The recovery and profile forms' button, and the toast after either was sent. */
  send: 'Enviar',
  sendingMail: 'Enviando correo...',
} as const;
