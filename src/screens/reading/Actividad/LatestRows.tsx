// The rows of "Actualidad": the featured first article, the standard rows.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ArticleRow, articleRowLabel } from '@/components/ArticleRow';
import { Pressable } from '@/components/Pressable';
import { imageUrl, type ArticleSummary } from '@/services/content';
import { COLORS, FONTS, SIZES, SPACING, TEXT } from '@/theme';
import { capitals, hasImage } from './homeRows';
import { openArticle } from '@/navigation/openArticle';
import PictureBackdrop from './PictureBackdrop';
import { HOME_TEXTS } from './texts';

export const FeaturedLatestRow = memo(function FeaturedLatestRow({ article }: { article: ArticleSummary }) {
  const uri = imageUrl(article.field_media_image);
  return (
    <Pressable
      role="link"
      aria-label={articleRowLabel([HOME_TEXTS.recommended, article.field_section, article.title])}
      onPress={() => openArticle(article.nid)}
      style={styles.featured}
    >
      {uri ? <PictureBackdrop uri={uri} label={article.title} /> : null}
      <View style={styles.featuredTexts}>
        <AppText style={styles.recommended}>{HOME_TEXTS.recommended}</AppText>
        <AppText style={styles.section}>{capitals(article.field_section)}</AppText>
        <AppText style={styles.featuredTitle}>{article.title}</AppText>
      </View>
    </Pressable>
  );
});

export const StandardLatestRow = memo(function StandardLatestRow({ article }: { article: ArticleSummary }) {
  return (
    <ArticleRow
      look="home"
      title={article.title}
      date={article.created}
      section={article.field_section}
      picture={hasImage(article.field_media_image) ? imageUrl(article.field_media_image) : null}
      onPress={() => openArticle(article.nid)}
    />
  );
});

const styles = StyleSheet.create({
  featured: {
    minHeight: 260,
    justifyContent: 'flex-end',
    backgroundColor: COLORS.transparentLightGray,
    overflow: 'hidden',
  },
  featuredTexts: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.mdPlus, paddingTop: 120 },
  recommended: {
    ...TEXT.tiny,
    alignSelf: 'flex-start',
    color: COLORS.white,
    backgroundColor: COLORS.secondary,
    fontWeight: 'bold',
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xs,
    marginBottom: SPACING.xsPlus,
    overflow: 'hidden',
  },
  section: { ...TEXT.caption, color: COLORS.primary, fontWeight: 'bold', marginBottom: SPACING.xs },
  featuredTitle: {
    fontSize: FONTS.body1.fontSize,
    lineHeight: Math.round((FONTS.body1.fontSize ?? SIZES.body1) * 1.25),
    color: COLORS.black,
    fontWeight: 'bold',
  },
});
