import { SHARED_TEXTS } from '@/components/sharedTexts';
import { ACCOUNT_TEXTS } from '@/screens/account/texts';

export const RESET_TEXTS = {
  title: 'Cambiar Contraseña',
  current: 'Contraseña actual',
  // The new-password placeholder reads exactly like this on screen; screen readers say
  // the field's name, spelled right.
  next: 'Crear una cntraseña',
  nextName: 'Crear una contraseña',
  nextHint: ACCOUNT_TEXTS.passwordHint,
  confirmation: ACCOUNT_TEXTS.confirmPassword,
  change: ACCOUNT_TEXTS.changePassword,
  skip: SHARED_TEXTS.skip,
  changedFallback: 'Cambiando contraseña...',
  /** A refusal without a reason, or no answer. */
  failedFallback: 'No se pudo cambiar la contraseña',
  passwordsDiffer: ACCOUNT_TEXTS.passwordsDiffer,
  /** What each field's eye button shows or hides, for screen readers. */
  currentSubject: 'la contraseña actual',
  nextSubject: 'la nueva contraseña',
  confirmationSubject: 'la confirmación',
} as const;
