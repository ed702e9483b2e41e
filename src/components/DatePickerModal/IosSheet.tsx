// iOS: the system's calendar in a modal sheet, in Spanish, with "Cancelar" and
// "Aceptar". Turning the calendar only marks a day; "Aceptar" hands it back.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, SPACING, TEXT } from '../../theme';
import { AppText } from '../AppText';
import { PICKER_LOCALE, PICKER_TEXTS, type DatePickerModalProps } from './types';

export default function IosSheet(props: DatePickerModalProps) {
  const { visible, value, onCancel } = props;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      {/* Each opening starts afresh on the given day. */}
      {visible ? <Sheet key={value.getTime()} {...props} /> : null}
    </Modal>
  );
}

function Sheet({ value, title, onConfirm, onCancel }: DatePickerModalProps) {
  const [marked, setMarked] = useState<Date>(value);
  return (
    <>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal aria-label={PICKER_TEXTS.dialog(title)}>
          <View style={styles.buttons}>
            <Pressable role="button" aria-label={PICKER_TEXTS.cancel} onPress={onCancel} style={styles.button}>
              <AppText style={styles.buttonText}>{PICKER_TEXTS.cancel}</AppText>
            </Pressable>
            <Pressable
              role="button"
              aria-label={PICKER_TEXTS.confirm}
              onPress={() => onConfirm(marked)}
              style={styles.button}
            >
              <AppText style={[styles.buttonText, styles.confirmText]}>{PICKER_TEXTS.confirm}</AppText>
            </Pressable>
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
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: COLORS.backdrop },
  sheet: { backgroundColor: COLORS.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: SPACING.xxl },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: SPACING.sm },
  button: { minHeight: 44, paddingHorizontal: SPACING.md, justifyContent: 'center' },
  buttonText: { ...TEXT.body, color: COLORS.darkGray, fontWeight: 'bold' },
  confirmText: { color: COLORS.primary },
});
