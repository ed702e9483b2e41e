// iOS: the system's calendar in a modal sheet, in Spanish, with "Cancelar" and
// "Aceptar". Turning the calendar only marks a day; "Aceptar" hands it back.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, SPACING } from '@/theme';
import { DialogButton, DialogShell } from '@/components/feedback/dialog';
import { PICKER_TEXTS } from './texts';
import { PICKER_LOCALE, type DatePickerModalProps } from './types';

export default function IosSheet(props: DatePickerModalProps) {
  const { visible, value, onCancel } = props;
  return (
    <DialogShell visible={visible} onClose={onCancel} placement="bottom" windowLabel={PICKER_TEXTS.dialog(props.title)}>
      {/* Each opening starts afresh on the given day. */}
      {visible ? <Sheet key={value.getTime()} {...props} /> : null}
    </DialogShell>
  );
}

function Sheet({ value, onConfirm, onCancel }: DatePickerModalProps) {
  const [marked, setMarked] = useState<Date>(value);
  return (
    <>
      <View style={styles.buttons}>
        <DialogButton label={PICKER_TEXTS.cancel} tone="muted" onPress={onCancel} style={styles.button} />
        <DialogButton label={PICKER_TEXTS.confirm} onPress={() => onConfirm(marked)} style={styles.button} />
      </View>
      <DateTimePicker
        mode="date"
        display="inline"
        locale={PICKER_LOCALE}
        value={marked}
        accentColor={COLORS.primary}
        themeVariant="light"
        onValueChange={(_event, day) => setMarked(day)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: SPACING.sm },
  button: { paddingHorizontal: SPACING.md, paddingVertical: 0 },
});
