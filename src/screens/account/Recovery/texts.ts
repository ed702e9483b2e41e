import { SHARED_TEXTS } from '@/components/sharedTexts';
import { ACCOUNT_TEXTS } from '@/screens/account/texts';

export const RECOVERY_TEXTS = {
  title: '¿Has olvidado tu contraseña?',
  email: ACCOUNT_TEXTS.email,
  hint: 'Indica tu email y te enviaremos instrucciones indicando como generar una nueva contraseña',
  send: ACCOUNT_TEXTS.send,
  skip: SHARED_TEXTS.skip,
  sentFallback: ACCOUNT_TEXTS.sendingMail,
  /** No answer, or nothing that could be sent (an empty e-mail). */
  failedFallback: 'No se pudo enviar el correo, intenta mas tarde',
} as const;
