// The rows of "Actualidad": the featured first article, the standard rows.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { imageUrl, type ArticleSummary } from '../../../services/content';
import { COLORS, FONTS, SIZES, SPACING, TEXT } from '../../../theme';
import { capitals, hasImage } from './homeRows';
import { openArticle } from './openArticle';
import PictureBackdrop from './PictureBackdrop';
import { HOME_TEXTS } from './texts';

function rowLabel(parts: (string | undefined)[]): string {
  return parts.filter((part) => part !== undefined && part !== '').join('. ');
}

export const FeaturedLatestRow = memo(function FeaturedLatestRow({ article }: { article: ArticleSummary }) {
  const uri = imageUrl(article.field_media_image);
  return (
    <Pressable
      role="link"
      aria-label={rowLabel([HOME_TEXTS.recommended, article.field_section, article.title])}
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
  const uri = hasImage(article.field_media_image) ? imageUrl(article.field_media_image) : null;
  return (
    <Pressable
      role="link"
      aria-label={rowLabel([article.field_section, article.title, article.created])}
      onPress={() => openArticle(article.nid)}
      style={styles.standard}
    >
      {uri ? (
        <View style={styles.pictureBlock}>
          <Image
            source={{ uri }}
            style={styles.picture}
            resizeMode="contain"
            accessible
            role="img"
            aria-label={article.title}
          />
        </View>
      ) : null}
      <View style={styles.texts}>
        <AppText style={styles.sectionBold}>{capitals(article.field_section)}</AppText>
        <AppText style={styles.title} numberOfLines={3}>
          {article.title}
        </AppText>
        <AppText style={styles.date}>{article.created}</AppText>
      </View>
    </Pressable>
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
  standard: { flexDirection: 'row', paddingHorizontal: SPACING.lg },
  pictureBlock: { width: '40%', minHeight: 85, marginRight: SPACING.md },
  picture: { flex: 1, minHeight: 85, width: '100%' },
  texts: { flex: 1, justifyContent: 'center' },
  sectionBold: { ...TEXT.caption, color: COLORS.primary, fontWeight: 'bold', marginBottom: SPACING.xs },
  title: { ...FONTS.body6, color: COLORS.black, fontWeight: 'bold', marginBottom: SPACING.xs },
  date: { ...TEXT.caption, color: COLORS.darkGray },
});
