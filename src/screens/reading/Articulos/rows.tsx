// The rows of a section list: article rows, and the columnists' rows of section 14.
// A tap on either opens the article.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ArticleRow, articleRowLabel } from '@/components/ArticleRow';
import { Pressable } from '@/components/Pressable';
import { namedPicture } from '@/components/namedPicture';
import { openArticle } from '@/navigation/openArticle';
import { imageUrl, type ArticleSummary, type ColumnistArticle } from '@/services/content';
import { COLORS, FONTS, SPACING, TEXT } from '@/theme';

export function columnistName(row: Pick<ColumnistArticle, 'field_firstname' | 'field_lastname'>): string {
  return `${row.field_firstname} ${row.field_lastname}`;
}

export const SectionArticleRow = memo(function SectionArticleRow({ article }: { article: ArticleSummary }) {
  return (
    <ArticleRow
      look="home"
      title={article.title}
      date={article.created}
      picture={imageUrl(article.field_media_image)}
      onPress={() => openArticle(article.nid)}
      style={styles.centred}
    />
  );
});

export const ColumnistRow = memo(function ColumnistRow({ row }: { row: ColumnistArticle }) {
  const uri = imageUrl(row.user_picture);
  const name = columnistName(row);
  return (
    <Pressable
      role="link"
      aria-label={articleRowLabel([name.trim(), row.title, row.created])}
      onPress={() => openArticle(row.nid)}
      style={styles.row}
    >
      {uri ? <Image source={{ uri }} style={styles.portrait} resizeMode="cover" {...namedPicture(name.trim())} /> : null}
      <View style={styles.texts}>
        <AppText style={styles.author}>{name.toUpperCase()}</AppText>
        <AppText style={styles.title} numberOfLines={3}>
          {row.title}
        </AppText>
        <AppText style={styles.date}>{row.created}</AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: SPACING.lg, alignItems: 'center' },
  centred: { alignItems: 'center' },
  portrait: { width: 85, height: 85, borderRadius: 42.5, marginRight: SPACING.md, backgroundColor: COLORS.transparentLightGray },
  texts: { flex: 1, justifyContent: 'center' },
  author: { ...TEXT.caption, color: COLORS.columnist, fontWeight: 'bold', marginBottom: SPACING.xs },
  title: { ...FONTS.body6, color: COLORS.black, fontWeight: 'bold', marginBottom: SPACING.xs },
  date: { ...TEXT.caption, color: COLORS.darkGray },
});
