// "Guardar contenido": the folders an article can be saved into, over a darkened screen.
import { FlatList, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { dialogProps } from '../../../components/feedback/dialog';
import { decorative } from '../../../components/decorative';
import type { Folder } from '../../../session/store';
import { COLORS, SIZES, SPACING, TEXT, icons } from '../../../theme';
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
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      statusBarTranslucent
      {...dialogProps(READER_TEXTS.dialogTitle, LINE_ID)}
    >
      <View style={styles.backdrop}>
        <View style={styles.window} accessibilityViewIsModal>
          <AppText style={styles.title} accessibilityRole="header">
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
                accessibilityRole="button"
                accessibilityLabel={item.name}
                onPress={() => onChoose(item)}
                style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
              >
                <Image source={icons.iconSingleFolder} style={styles.folderIcon} {...decorative} />
                <AppText style={styles.folderName}>{item.name}</AppText>
              </Pressable>
            )}
          />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={READER_TEXTS.cancel}
              onPress={onCancel}
              hitSlop={8}
              style={styles.cancel}
            >
              <AppText style={styles.cancelText}>{READER_TEXTS.cancel}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: COLORS.backdropDark, alignItems: 'center', justifyContent: 'center', padding: SPACING.xxl },
  window: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '80%',
    backgroundColor: COLORS.white,
    borderRadius: SIZES.radius,
    paddingTop: SPACING.xl,
    paddingBottom: SPACING.md,
  },
  title: { ...TEXT.title, color: COLORS.black, fontWeight: 'bold', paddingHorizontal: SPACING.xl },
  line: { ...TEXT.small, color: COLORS.darkGray, paddingHorizontal: SPACING.xl, marginTop: SPACING.sm, marginBottom: SPACING.sm },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACING.xl, paddingVertical: SPACING.md, minHeight: 44 },
  rowPressed: { backgroundColor: PRESSED_TINT },
  folderIcon: { width: 24, height: 24, marginRight: SPACING.md },
  folderName: { ...TEXT.body, color: COLORS.black, flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: SPACING.xl, paddingTop: SPACING.sm },
  cancel: { paddingVertical: SPACING.sm, paddingHorizontal: SPACING.sm, minHeight: 44, justifyContent: 'center' },
  cancelText: { ...TEXT.body, color: COLORS.primary, fontWeight: 'bold' },
});
