// "Guardar contenido": the folders an article can be saved into, over a darkened screen.
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { DialogButton, DialogShell } from '@/components/feedback/dialog';
import { decorative } from '@/components/decorative';
import type { Folder } from '@/session/storedFolders';
import { COLORS, SPACING, TEXT, icons } from '@/theme';
import { READER_TEXTS } from './texts';

export type SaveDialogProps = {
  visible: boolean;
  folders: readonly Folder[];
  onChoose: (folder: Folder) => void;
  onCancel: () => void;
};

const PRESSED_TINT = COLORS.pressedTint;
const LINE_ID = 'save-dialog-line';

export default function SaveDialog({ visible, folders, onChoose, onCancel }: SaveDialogProps) {
  return (
    <DialogShell
      visible={visible}
      onClose={onCancel}
      name={READER_TEXTS.dialogTitle}
      descriptionId={LINE_ID}
      shade="dark"
      statusBarTranslucent
      windowStyle={styles.window}
    >
      <AppText style={styles.title} role="heading" aria-level={2}>
        {READER_TEXTS.dialogTitle}
      </AppText>
      <AppText style={styles.line} nativeID={LINE_ID}>
        {READER_TEXTS.dialogLine}
      </AppText>
      <FlatList
        style={styles.list}
        data={folders}
        keyExtractor={(folder, index) => `${index}-${String(folder.id)}`}
        renderItem={({ item }) => (
          <Pressable
            role="button"
            aria-label={item.name}
            onPress={() => onChoose(item)}
            style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
          >
            <Image source={icons.iconSingleFolder} style={styles.folderIcon} {...decorative} />
            <AppText style={styles.folderName}>{item.name}</AppText>
          </Pressable>
        )}
      />
      <View style={styles.actions}>
        <DialogButton label={READER_TEXTS.cancel} onPress={onCancel} style={styles.cancel} />
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  window: { maxWidth: 420, maxHeight: '80%', paddingHorizontal: 0, paddingTop: SPACING.xl, paddingBottom: SPACING.md },
  title: { ...TEXT.title, color: COLORS.black, fontWeight: 'bold', paddingHorizontal: SPACING.xl },
  line: { ...TEXT.small, color: COLORS.darkGray, paddingHorizontal: SPACING.xl, marginTop: SPACING.sm, marginBottom: SPACING.sm },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACING.xl, paddingVertical: SPACING.md, minHeight: 44 },
  rowPressed: { backgroundColor: PRESSED_TINT },
  folderIcon: { width: 24, height: 24, marginRight: SPACING.md },
  folderName: { ...TEXT.body, color: COLORS.black, flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: SPACING.xl, paddingTop: SPACING.sm },
  cancel: { paddingVertical: SPACING.sm, paddingHorizontal: SPACING.sm },
});
