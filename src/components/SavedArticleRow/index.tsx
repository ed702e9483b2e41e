// The row of a saved or visited article, and of an article kept in one of the reader's
// folders (they share the fields nid, image, category, title, date): the picture on the
// left only when the entry has one, then the section in capitals, the title in bold over
// at most three lines, and the date as received. A tap opens the article.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { goTo } from '../../navigation/navigationRef';
import { imageUrl } from '../../services/content';
import type { Id } from '../../services/types';
import { COLORS, FONTS, SPACING, TEXT } from '../../theme';
import { AppText } from '../AppText';

/** What the row reads of an entry; both the subscriber API's and the folders' fit. */
export type SavedArticle = {
  nid: Id;
  image?: string | null;
  category: string;
  title: string;
  date: string;
};

/** The row's name for screen readers: what it shows, in the order it shows it. */
export function savedArticleLabel(category: string, title: string, date: string): string {
  return [category, title, date].filter((part) => part !== '').join('. ');
}

/** A list key for an entry: its id, with the position for entries that repeat one. */
export function savedArticleKey(entry: SavedArticle, index: number): string {
  return `${String(entry.nid)}-${index}`;
}

export type SavedArticleRowProps = {
  entry: SavedArticle;
  /** Defaults to opening the article. */
  onPress?: (entry: SavedArticle) => void;
};

export function SavedArticleRow({ entry, onPress }: SavedArticleRowProps) {
  const { title, category, date } = entry;
  const picture = imageUrl(entry.image);
  return (
    <Pressable
      role="button"
      aria-label={savedArticleLabel(category, title, date)}
      onPress={() => (onPress ? onPress(entry) : goTo('Singlenews', { newsId: entry.nid }))}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" role="img" aria-label={title} />
      ) : null}
      <View style={styles.texts}>
        {category !== '' ? <AppText style={styles.category}>{category.toUpperCase()}</AppText> : null}
        <AppText style={styles.title} numberOfLines={3}>
          {title}
        </AppText>
        <AppText style={styles.date}>{date}</AppText>
      </View>
    </Pressable>
  );
}

export default SavedArticleRow;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.lightGray3,
    columnGap: SPACING.md,
    backgroundColor: COLORS.white,
  },
  pressed: { backgroundColor: COLORS.transparentLightGray },
  picture: { width: '36%', aspectRatio: 4 / 3, borderRadius: 4, backgroundColor: COLORS.transparentLightGray },
  texts: { flex: 1 },
  category: { ...TEXT.caption, color: COLORS.secondary, fontWeight: 'bold', marginBottom: SPACING.xs },
  title: { ...FONTS.body2, lineHeight: FONTS.body6.lineHeight, color: COLORS.black, fontWeight: 'bold', marginBottom: SPACING.xsPlus },
  date: { ...TEXT.caption, color: COLORS.darkGray },
});
