// "Contenido guardado": the reader's own folders (on the device) and the articles saved
// in the account's root folder (on the subscriber API). Opening a folder lists its
// articles in place of the saved ones until "Volver".
import { useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { AppText } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { showToast } from '@/components/feedback';
import RequestView from '@/components/RequestView';
import { decorative } from '@/components/decorative';
import { SavedArticleRow, savedArticleKey, type SavedArticle } from '@/components/ArticleRow';
import { useStoredFolders } from '@/data/store';
import { useSavedArticles } from '@/data/subscriber';
import { useMounted } from '@/hooks/useRequest';
import { useSession } from '@/session/AuthProvider';
import { logFailed } from '@/services/debugLog';
import { COLORS, FONTS, SPACING, icons } from '@/theme';
import { createFolder, folderArticles, withNewFolder, type Folder } from '@/session/storedFolders';
import NewFolderDialog from './NewFolderDialog';
import { PROFILE_TEXTS as T } from './texts';

function FolderRow({ folder, onPress }: { folder: Folder; onPress: () => void }) {
  const name = typeof folder.name === 'string' ? folder.name : '';
  return (
    <Pressable
      role="button"
      aria-label={T.folderName(name)}
      onPress={onPress}
      style={({ pressed }) => [styles.folder, pressed && styles.pressed]}
    >
      <Image source={icons.iconSingleFolder} style={styles.folderIcon} resizeMode="contain" {...decorative} />
      <AppText style={styles.folderName}>{name}</AppText>
    </Pressable>
  );
}

/** The new-folder icon's own size in points: its file is drawn at three times this. */
export const NEW_FOLDER_ICON_SIZE = 56;
/** The new-folder button's distance from the bottom; the list's last row ends above it. */
const FAB_BOTTOM = SPACING.xxl;

const NO_ARTICLES: SavedArticle[] = [];
const NO_FOLDERS: Folder[] = [];

export default function SavedContentTab() {
  const { userJson } = useSession();
  const sub = userJson?.sub ?? '';
  // The folders as written after the newest change; until then, as read on opening.
  const [changedFolders, setFolders] = useState<Folder[] | null>(null);
  const [openFolder, setOpenFolder] = useState<SavedArticle[]>([]);
  const [dialogShown, setDialogShown] = useState(false);
  const [newName, setNewName] = useState('');
  // Both once, when the tab is first shown.
  const savedList = useSavedArticles(sub);
  const storedFolders = useStoredFolders();
  const saved = savedList.data ?? NO_ARTICLES;
  const folders = changedFolders ?? storedFolders.data ?? NO_FOLDERS;
  const mounted = useMounted();

  const open = async (folder: Folder) => {
    const articles = await folderArticles(folder.id);
    if (!mounted.current) return;
    setOpenFolder(articles);
    if (articles.length === 0) showToast(T.folderEmpty);
  };

  const create = () => {
    showToast(T.savingFolder, { success: true });
    const name = newName;
    // Shown at once; the stored list, once written, is the one that counts.
    setFolders(withNewFolder(folders, name));
    createFolder(name, folders).then(
      (written) => {
        if (mounted.current) setFolders(written);
      },
      (error: unknown) => logFailed('setFolders', error),
    );
    setNewName('');
    setDialogShown(false);
  };

  const folderOpen = openFolder.length > 0;
  const articles = folderOpen ? openFolder : saved;

  const header = folderOpen ? (
    <IconButton
      icon="iconArrowBackPrimary"
      label={T.folderBack}
      text={T.folderBack}
      size={20}
      onPress={() => setOpenFolder([])}
      style={styles.backBar}
    />
  ) : folders.length > 0 ? (
    <View role="list" aria-label={T.folders}>
      {folders.map((folder, index) => (
        <View key={`${String(folder.id)}-${index}`} role="listitem">
          <FolderRow folder={folder} onPress={() => void open(folder)} />
        </View>
      ))}
    </View>
  ) : null;

  return (
    <View style={styles.root}>
      {/* A failed saved list is said under the folders, unless a folder is open. */}
      <RequestView placement="header" request={savedList}>
        {(_saved, failure) => (
          <FlatList
            data={articles}
            keyExtractor={savedArticleKey}
            renderItem={({ item }) => <SavedArticleRow entry={item} />}
            ListHeaderComponent={header}
            ListFooterComponent={folderOpen ? null : failure}
            contentContainerStyle={styles.list}
          />
        )}
      </RequestView>
      {/* The icon is the whole button: a disc in the brand blue with the glyph inside. */}
      <Pressable role="button" aria-label={T.newFolderButton} onPress={() => setDialogShown(true)} style={styles.fab}>
        <Image source={icons.iconNewFolder} style={styles.fabIcon} resizeMode="contain" testID="new-folder-icon" {...decorative} />
      </Pressable>
      <NewFolderDialog
        visible={dialogShown}
        name={newName}
        onChangeName={setNewName}
        onCancel={() => setDialogShown(false)}
        onCreate={create}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  list: { paddingBottom: FAB_BOTTOM + NEW_FOLDER_ICON_SIZE + SPACING.lg },
  folder: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.smPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.lightGray3,
  },
  pressed: { backgroundColor: COLORS.transparentLightGray },
  folderIcon: { width: 24, height: 24, marginRight: SPACING.mdPlus },
  folderName: { ...FONTS.body2, lineHeight: FONTS.body6.lineHeight, fontWeight: 'bold', color: COLORS.black, flex: 1 },
  backBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: SPACING.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.lightGray3,
  },
  fab: {
    position: 'absolute',
    right: SPACING.xl,
    bottom: FAB_BOTTOM,
    width: NEW_FOLDER_ICON_SIZE,
    height: NEW_FOLDER_ICON_SIZE,
    borderRadius: NEW_FOLDER_ICON_SIZE / 2,
    shadowColor: COLORS.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  fabIcon: { width: NEW_FOLDER_ICON_SIZE, height: NEW_FOLDER_ICON_SIZE },
});
