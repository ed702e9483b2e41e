// The row of one article in the app's lists: its picture on the left (only when it has
// one), then the section in capitals, the title in bold over at most three lines and the
// date. A tap opens the article. Three looks:
// - "list": the plain lists (a topic's articles, the search results), rows ruled apart;
// - "saved": the reader's saved, visited and filed articles, on a white ground that shows
//   when pressed (the picture drawn whole and the section in the brand blue, as in every
//   other list);
// - "home": the rows of the home and section lists, a larger title beside a picture
//   block, read as links.
// The row is named for screen readers by what it shows, in the order it shows it.
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { openArticle } from '@/navigation/openArticle';
import { imageUrl } from '@/services/content';
import type { Id } from '@/services/types';
import { COLORS, FONTS, SPACING, TEXT } from '@/theme';
import { AppText } from '@/components/AppText';
import { decorative } from '@/components/decorative';
import { namedPicture } from '@/components/namedPicture';

export type ArticleRowLook = 'list' | 'saved' | 'home';

/**
 * The name of every article row in the app, for screen readers: the parts it shows, in
 * the order shown, the empty ones left out, read as sentences (a topic's rows run title
 * and date together, with a space).
 */
export function articleRowLabel(parts: readonly (string | undefined)[], separator: '. ' | ' ' = '. '): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(separator);
}

export type ArticleRowProps = {
  title: string;
  date: string;
  /** Shown in capitals over the title when given. */
  section?: string;
  /** The picture's address, or null for a row without one. */
  picture: string | null;
  look?: ArticleRowLook;
  /** The row's name; by default its section, title and date. */
  label?: string;
  /** The picture is not announced (a row whose name already says what it shows). */
  silentPicture?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

export function ArticleRow({ title, date, section, picture, look = 'list', label, silentPicture, onPress, style }: ArticleRowProps) {
  const home = look === 'home';
  const s = home ? homeStyles : listStyles;
  const pictureProps = silentPicture ? decorative : namedPicture(title);
  const image = picture ? <Image source={{ uri: picture }} style={s.picture} resizeMode="contain" {...pictureProps} /> : null;
  return (
    <Pressable
      role={home ? 'link' : 'button'}
      aria-label={label ?? articleRowLabel([section, title, date])}
      onPress={onPress}
      style={({ pressed }) => [s.row, look === 'saved' && savedStyles.row, look === 'saved' && pressed && savedStyles.pressed, style]}
    >
      {image && home ? <View style={homeStyles.pictureBlock}>{image}</View> : image}
      <View style={s.texts}>
        {section !== undefined ? <AppText style={s.section}>{section.toLocaleUpperCase('es-CO')}</AppText> : null}
        <AppText style={s.title} numberOfLines={3}>
          {title}
        </AppText>
        <AppText style={s.date}>{date}</AppText>
      </View>
    </Pressable>
  );
}

/** What the saved-articles row reads of an entry; both the subscriber API's and the folders' fit. */
export type SavedArticle = {
  nid: Id;
  image?: string | null;
  category: string;
  title: string;
  date: string;
};

/** A list key for an entry: its id, with the position for entries that repeat one. */
export function savedArticleKey(entry: SavedArticle, index: number): string {
  return `${String(entry.nid)}-${index}`;
}

/** The row of a saved or visited article, or of one kept in the reader's folders. */
export function SavedArticleRow({ entry }: { entry: SavedArticle }) {
  return (
    <ArticleRow
      look="saved"
      title={entry.title}
      date={entry.date}
      section={entry.category !== '' ? entry.category : undefined}
      picture={imageUrl(entry.image)}
      onPress={() => openArticle(entry.nid)}
    />
  );
}

const listStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.lightGray3,
    columnGap: SPACING.md,
  },
  picture: { width: '40%', maxWidth: '40%', aspectRatio: 4 / 3 },
  texts: { flex: 1 },
  section: { ...TEXT.caption, color: COLORS.primary, fontWeight: 'bold', marginBottom: SPACING.xs },
  title: { ...FONTS.body2, lineHeight: FONTS.body6.lineHeight, color: COLORS.black, fontWeight: 'bold', marginBottom: SPACING.xsPlus },
  date: { ...TEXT.caption, color: COLORS.darkGray },
});

const savedStyles = StyleSheet.create({
  row: { backgroundColor: COLORS.white },
  pressed: { backgroundColor: COLORS.transparentLightGray },
});

const homeStyles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: SPACING.lg },
  pictureBlock: { width: '40%', maxWidth: '40%', minHeight: 85, marginRight: SPACING.md },
  picture: { flex: 1, width: '100%', minHeight: 85 },
  texts: { flex: 1, justifyContent: 'center' },
  section: { ...TEXT.caption, color: COLORS.primary, fontWeight: 'bold', marginBottom: SPACING.xs },
  title: { ...FONTS.body6, color: COLORS.black, fontWeight: 'bold', marginBottom: SPACING.xs },
  date: { ...TEXT.caption, color: COLORS.darkGray },
});
