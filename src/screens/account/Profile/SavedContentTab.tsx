// "Contenido guardado": the reader's own folders (on the device) and the articles saved
// in the account's root folder (on the subscriber API). Opening a folder lists its
// articles in place of the saved ones until "Volver".
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { showToast } from '../../../components/feedback';
import { decorative } from '../../../components/form';
import { SavedArticleRow, savedArticleKey, type SavedArticle } from '../../../components/SavedArticleRow';
import { useLatest, useMounted } from '../../../hooks/useRequest';
import { useSession } from '../../../session/AuthProvider';
import type { Folder } from '../../../session/store';
import { debugLog, describeError } from '../../../services/debugLog';
import { fetchSavedArticles } from '../../../services/subscriber';
import { COLORS, FONTS, SPACING, TEXT, icons } from '../../../theme';
import { createFolder, folderArticles, readFolders, withNewFolder } from './folders';
import NewFolderDialog from './NewFolderDialog';
import { PROFILE_TEXTS as T } from './texts';

function FolderRow({ folder, onPress }: { folder: Folder; onPress: () => void }) {
  const name = typeof folder.name === 'string' ? folder.name : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Carpeta ${name}`.trim()}
      onPress={onPress}
      style={({ pressed }) => [styles.folder, pressed && styles.pressed]}
    >
      <Image source={icons.iconSingleFolder} style={styles.folderIcon} resizeMode="contain" {...decorative} />
      <AppText style={styles.folderName}>{name}</AppText>
    </Pressable>
  );
}

export default function SavedContentTab() {
  const { userJson } = useSession();
  const sub = typeof userJson?.sub === 'string' ? userJson.sub : '';
  const [folders, setFolders] = useState<Folder[]>([]);
  const [saved, setSaved] = useState<SavedArticle[]>([]);
  const [openFolder, setOpenFolder] = useState<SavedArticle[]>([]);
  const [dialogShown, setDialogShown] = useState(false);
  const [newName, setNewName] = useState('');
  const loadSaved = useLatest<SavedArticle[]>('fetchSavedArticles');
  const loadFolders = useLatest<Folder[]>('getFolders');
  const mounted = useMounted();

  useEffect(() => {
    loadSaved(() => fetchSavedArticles(sub), setSaved);
    loadFolders(readFolders, (stored) => {
      if (stored.length > 0) setFolders(stored);
    });
    // Once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = async (folder: Folder) => {
    const articles = await folderArticles(folder.id);
    if (!mounted.current) return;
    setOpenFolder(articles);
    if (articles.length === 0) showToast(T.folderEmpty);
  };

  const create = () => {
    showToast(T.savingFolder);
    const name = newName;
    // Shown at once; the stored list, once written, is the one that counts.
    setFolders((current) => withNewFolder(current, name));
    createFolder(name, folders).then(
      (written) => {
        if (mounted.current) setFolders(written);
      },
      (error: unknown) => debugLog('setFolders failed', { error: describeError(error) }),
    );
    setNewName('');
    setDialogShown(false);
  };

  const folderOpen = openFolder.length > 0;
  const articles = folderOpen ? openFolder : saved;

  const header = folderOpen ? (
    <Pressable accessibilityRole="button" accessibilityLabel={T.folderBack} onPress={() => setOpenFolder([])} style={styles.backBar}>
      <Image source={icons.iconArrowBackPrimary} style={styles.backIcon} resizeMode="contain" {...decorative} />
      <AppText style={styles.backText}>{T.folderBack}</AppText>
    </Pressable>
  ) : folders.length > 0 ? (
    <View role="list" accessibilityLabel="Carpetas">
      {folders.map((folder, index) => (
        <View key={`${String(folder.id)}-${index}`} role="listitem">
          <FolderRow folder={folder} onPress={() => void open(folder)} />
        </View>
      ))}
    </View>
  ) : null;

  return (
    <View style={styles.root}>
      <FlatList
        data={articles}
        keyExtractor={savedArticleKey}
        renderItem={({ item }) => <SavedArticleRow entry={item} />}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={T.newFolderButton}
        onPress={() => setDialogShown(true)}
        style={styles.fab}
      >
        <Image source={icons.iconNewFolder} style={styles.fabIcon} resizeMode="contain" {...decorative} />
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
  list: { paddingBottom: 96 },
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
  backIcon: { width: 20, height: 20, marginRight: SPACING.sm },
  backText: { ...TEXT.body, color: COLORS.primary, fontWeight: 'bold' },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  fabIcon: { width: 30, height: 30 },
});
