// The rows of "Más leidos": each with its place in the list on a blue label.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { articleRowLabel } from '@/components/ArticleRow';
import { Pressable } from '@/components/Pressable';
import { namedPicture } from '@/components/namedPicture';
import { usePictureAspect } from '@/components/pictureAspect';
import { imageUrl } from '@/services/content';
import { COLORS, FONTS, SIZES, SPACING, TEXT } from '@/theme';
import type { MostReadRow } from './homeRows';
import { openArticle } from '@/navigation/openArticle';
import PictureBackdrop from './PictureBackdrop';

function Position({ value, style }: { value: number; style?: object }) {
  return (
    <View style={[styles.position, style]}>
      <AppText style={styles.positionText}>{String(value)}</AppText>
    </View>
  );
}

/** Both kinds of row are links to their article, named by their place, title and date. */
function linkTo(row: MostReadRow) {
  return {
    role: 'link' as const,
    'aria-label': articleRowLabel([String(row.position), row.title, row.article.created]),
    onPress: () => openArticle(row.article.nid),
  };
}

export const FeaturedMostReadRow = memo(function FeaturedMostReadRow({ row }: { row: MostReadRow }) {
  const uri = imageUrl(row.article.field_media_image);
  return (
    <Pressable {...linkTo(row)} style={styles.featured}>
      {uri ? <PictureBackdrop uri={uri} label={row.title} /> : null}
      <View style={styles.featuredTexts}>
        <Position value={row.position} style={styles.featuredPosition} />
        <AppText style={styles.featuredTitle} numberOfLines={3}>
          {row.title}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * The picture with its number on its upper left corner. Once its size is known, its frame
 * takes the picture's own shape, so the number stands on the picture and not on a
 * band above it; until then the frame fills the block.
 */
function NumberedPicture({ uri, title, position }: { uri: string; title: string; position: number }) {
  const aspect = usePictureAspect(uri);
  return (
    <View style={aspect ? [styles.frame, { aspectRatio: aspect }] : styles.frameUnknown}>
      <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="contain" testID="most-read-picture" {...namedPicture(title)} />
      <Position value={position} style={styles.blockPosition} />
    </View>
  );
}

export const StandardMostReadRow = memo(function StandardMostReadRow({ row }: { row: MostReadRow }) {
  const uri = imageUrl(row.article.field_media_image);
  return (
    <Pressable {...linkTo(row)} style={styles.standard}>
      <View style={uri ? styles.blockWithPicture : styles.blockWithout}>
        {uri ? (
          <NumberedPicture uri={uri} title={row.title} position={row.position} />
        ) : (
          <Position value={row.position} style={styles.blockPosition} />
        )}
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={4}>
          {row.title}
        </AppText>
        <AppText style={styles.date}>{row.article.created}</AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  position: {
    backgroundColor: COLORS.primary,
    minWidth: 28,
    paddingHorizontal: SPACING.xsPlus,
    paddingVertical: SPACING.xxsPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  positionText: { ...TEXT.body, color: COLORS.white, fontWeight: 'bold' },
  featured: {
    minHeight: 240,
    justifyContent: 'flex-end',
    backgroundColor: COLORS.transparentLightGray,
    overflow: 'hidden',
  },
  featuredTexts: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.mdPlus, paddingTop: 110 },
  featuredPosition: { alignSelf: 'flex-start', marginBottom: SPACING.sm },
  featuredTitle: {
    fontSize: FONTS.body1.fontSize,
    lineHeight: Math.round((FONTS.body1.fontSize ?? SIZES.body1) * 1.25),
    color: COLORS.black,
    fontWeight: 'bold',
  },
  standard: { flexDirection: 'row', paddingHorizontal: SPACING.lg },
  blockWithPicture: { width: '40%', minHeight: 85, marginRight: SPACING.md, justifyContent: 'center' },
  blockWithout: { width: 50, minHeight: 40, marginRight: SPACING.md, justifyContent: 'flex-start' },
  frameUnknown: { flex: 1, width: '100%', minHeight: 85 },
  frame: { width: '100%' },
  blockPosition: { position: 'absolute', left: 0, top: 0 },
  texts: { flex: 1, justifyContent: 'center' },
  title: { ...FONTS.body6, color: COLORS.black, fontWeight: 'bold', marginBottom: SPACING.xs },
  date: { ...TEXT.caption, color: COLORS.darkGray },
});
