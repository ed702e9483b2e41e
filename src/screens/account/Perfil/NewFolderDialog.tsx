// The "Nueva carpeta" dialog: fades in over a darkened screen with a text field for the
// folder's name. "Cancelar" and the system's back action close it and keep the name.
// "Crear" stays disabled while the name is empty once trimmed: a folder with no name
// would be listed as a bare icon. Enter in the field creates the folder under the same rule.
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

/** A folder name the dialog accepts: something other than spaces. */
export function isFolderName(name: string): boolean {
  return name.trim() !== '';
}

export default function NewFolderDialog({ visible, name, onChangeName, onCancel, onCreate }: NewFolderDialogProps) {
  const creatable = isFolderName(name);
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
        onSubmitEditing={() => {
          if (creatable) onCreate();
        }}
        style={styles.input}
      />
      <View style={styles.buttons}>
        <DialogButton label={T.cancel} tone="muted" onPress={onCancel} />
        <DialogButton label={T.create} disabled={!creatable} onPress={onCreate} />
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
