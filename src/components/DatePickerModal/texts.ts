// What the date picker says, word for word.
import { SHARED_TEXTS } from '@/components/sharedTexts';

export const PICKER_TEXTS = {
  cancel: SHARED_TEXTS.cancel,
  confirm: 'Aceptar',
  previousMonth: 'Mes anterior',
  nextMonth: 'Mes siguiente',
  previousYear: 'Año anterior',
  nextYear: 'Año siguiente',
  dialog: (title?: string) => (title ? `Elegir fecha: ${title}` : 'Elegir fecha'),
} as const;
