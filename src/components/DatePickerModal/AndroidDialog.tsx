// Android: the system's own day dialog, opened while `visible` holds, with the buttons
// "Aceptar" and "Cancelar". It follows the device's language.
import DateTimePicker from '@react-native-community/datetimepicker';

import { PICKER_TEXTS } from './texts';
import type { DatePickerModalProps } from './types';

export default function AndroidDialog({ visible, value, title, onConfirm, onCancel }: DatePickerModalProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      mode="date"
      display="default"
      value={value}
      title={title}
      positiveButton={{ label: PICKER_TEXTS.confirm }}
      negativeButton={{ label: PICKER_TEXTS.cancel }}
      onValueChange={(_event, day) => onConfirm(day)}
      onDismiss={onCancel}
    />
  );
}
