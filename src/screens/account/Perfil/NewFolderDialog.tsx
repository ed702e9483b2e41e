// The "Nueva carpeta" dialog: fades in over a darkened screen with a text field for the
// folder's name. "Cancelar" and the system's back action close it and keep the name.
// "Crear" takes any name, an empty one too: such a folder is listed with an empty name
// (its row is still spoken, as "Carpeta sin nombre").
// Enter in the field creates the folder as "Crear" does.
import { Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { UnderlinedInput } from '@/components/form/UnderlinedInput';
import { DialogButton, DialogShell } from '@/components/feedback/dialog';
import { COLORS, SPACING, TEXT } from '@/theme';
import { PROFILE_TEXTS as T } from './texts';

export type NewFolderDialogProps = {
  visible: boolean;
  name: string;
  onChangeName: (name: string) => void;
  onCancel: () => void;
  onCreate: () => void;
};

export default function NewFolderDialog({ visible, name, onChangeName, onCancel, onCreate }: NewFolderDialogProps) {
  return (
    <DialogShell visible={visible} onClose={onCancel} name={T.newFolderTitle} shade="dark">
      <AppText role="heading" aria-level={2} style={styles.title}>
        {T.newFolderTitle}
      </AppText>
      <AppText style={styles.label}>{T.newFolderLabel}</AppText>
      <UnderlinedInput
        lineColor={COLORS.primary}
        value={name}
        onChangeText={onChangeName}
        placeholder={T.newFolderPlaceholder}
        placeholderTextColor={COLORS.darkGray}
        aria-label={T.newFolderLabel}
        // In the browser the dialog itself moves the focus to the field (and back to
        // the button that opened it when it closes), which a field's own autofocus would
        // prevent.
        autoFocus={Platform.OS !== 'web'}
        returnKeyType="done"
        // Enter keeps the focus in the field (React Native for the web, then phones).
        blurOnSubmit={false}
        submitBehavior="submit"
        onSubmitEditing={onCreate}
        style={styles.input}
      />
      <View style={styles.buttons}>
        <DialogButton label={T.cancel} tone="muted" onPress={onCancel} />
        <DialogButton label={T.create} onPress={onCreate} />
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  title: { ...TEXT.title, fontWeight: 'bold', color: COLORS.black, marginBottom: SPACING.md },
  label: { ...TEXT.small, color: COLORS.darkGray, marginBottom: SPACING.xs },
  input: { ...TEXT.body, color: COLORS.black, paddingVertical: SPACING.sm },
  buttons: { marginTop: SPACING.lg, flexDirection: 'row', justifyContent: 'flex-end', columnGap: SPACING.sm },
});
