// The "Nueva carpeta" dialog: fades in over a darkened screen with a text field for the
// folder's name. "Cancelar" and the system's back action close it and keep the name.
// "Crear" stays disabled while the name is empty once trimmed: a folder with no name
// would be listed as a bare icon.
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '../../../components/AppText';
import { dialogProps } from '../../../components/feedback/dialog';
import { COLORS, SPACING, TEXT } from '../../../theme';
import { PROFILE_TEXTS as T } from './texts';

export type NewFolderDialogProps = {
  visible: boolean;
  name: string;
  onChangeName: (name: string) => void;
  onCancel: () => void;
  onCreate: () => void;
};

/** A folder name the dialog accepts: something other than spaces. */
export function isFolderName(name: string): boolean {
  return name.trim() !== '';
}

export default function NewFolderDialog({ visible, name, onChangeName, onCancel, onCreate }: NewFolderDialogProps) {
  const creatable = isFolderName(name);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel} {...dialogProps(T.newFolderTitle)}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <AppText role="heading" style={styles.title}>
            {T.newFolderTitle}
          </AppText>
          <AppText style={styles.label}>{T.newFolderLabel}</AppText>
          <AppTextInput
            value={name}
            onChangeText={onChangeName}
            placeholder={T.newFolderPlaceholder}
            placeholderTextColor={COLORS.darkGray}
            aria-label={T.newFolderLabel}
            // In the browser the dialog itself moves the focus to the field (and back to
            // the button that opened it when it closes), which a field's own autofocus would
            // prevent.
            autoFocus={Platform.OS !== 'web'}
            style={styles.input}
          />
          <View style={styles.buttons}>
            <Pressable role="button" aria-label={T.cancel} onPress={onCancel} style={styles.button}>
              <AppText style={[styles.buttonText, styles.cancel]}>{T.cancel}</AppText>
            </Pressable>
            <Pressable
              role="button"
              aria-label={T.create}
              aria-disabled={!creatable}
              disabled={!creatable}
              onPress={onCreate}
              style={styles.button}
            >
              <AppText style={[styles.buttonText, !creatable && styles.disabled]}>{T.create}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: COLORS.backdropDark, alignItems: 'center', justifyContent: 'center', padding: SPACING.xxl },
  dialog: { backgroundColor: COLORS.white, borderRadius: 12, padding: SPACING.xl, width: '100%', maxWidth: 360 },
  title: { ...TEXT.title, fontWeight: 'bold', color: COLORS.black, marginBottom: SPACING.md },
  label: { ...TEXT.small, color: COLORS.darkGray, marginBottom: SPACING.xs },
  input: {
    ...TEXT.body,
    color: COLORS.black,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.primary,
    paddingVertical: SPACING.sm,
    marginBottom: SPACING.lg,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: SPACING.sm },
  button: { paddingHorizontal: SPACING.mdPlus, paddingVertical: SPACING.smPlus, minHeight: 44, justifyContent: 'center' },
  buttonText: { ...TEXT.body, fontWeight: 'bold', color: COLORS.primary },
  cancel: { color: COLORS.darkGray },
  disabled: { color: COLORS.darkGray },
});
