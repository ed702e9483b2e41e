// The video list with its search. The list is asked for when the screen opens and
// again on every change of the search text; when answers overlap, only the answer to
// the newest text is shown, so the list always belongs to the text in the box.
import { memo, useState } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { UnderlinedInput } from '@/components/form/UnderlinedInput';
import { Pressable } from '@/components/Pressable';
import { decorative } from '@/components/decorative';
import RequestView from '@/components/RequestView';
import { touchOutset } from '@/components/touchArea';
import { useMultimedia } from '@/data/content';
import { openArticle } from '@/navigation/openArticle';
import { imageUrl, type MultimediaItem } from '@/services/content';
import { COLORS, FONTS, SPACING, TEXT, icons } from '@/theme';
import { useBarRoom } from '@/components/barRoom';
import { MULTIMEDIA_TEXTS, SEARCH_MAX_LENGTH } from './texts';
import BackButton from './BackButton';
import { splitVideos } from './videoList';

function openVideo(item: MultimediaItem) {
  openArticle(item.id);
}

const FeaturedCard = memo(function FeaturedCard({ item, width }: { item: MultimediaItem; width: number }) {
  const uri = imageUrl(item.imagen);
  return (
    <Pressable
      role="link"
      aria-label={`${MULTIMEDIA_TEXTS.featured}. ${item.titulo}`}
      onPress={() => openVideo(item)}
      style={[styles.card, { width }]}
    >
      <View style={styles.cardPicture}>
        {uri ? <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" aria-label={item.titulo} /> : null}
        <AppText style={styles.featuredLabel}>{MULTIMEDIA_TEXTS.featured.toUpperCase()}</AppText>
      </View>
      <AppText style={styles.cardTitle} numberOfLines={2}>
        {item.titulo}
      </AppText>
    </Pressable>
  );
});

const VideoRow = memo(function VideoRow({ item, pictureHeight }: { item: MultimediaItem; pictureHeight: number }) {
  const uri = imageUrl(item.imagen);
  return (
    <Pressable role="link" aria-label={`${item.titulo}. ${item.created}`} onPress={() => openVideo(item)} style={styles.row}>
      <View style={[styles.rowPicture, { height: pictureHeight }]}>
        {uri ? <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" aria-label={item.titulo} /> : null}
      </View>
      <View style={styles.rowTexts}>
        <AppText style={styles.rowTitle} numberOfLines={3}>
          {item.titulo}
        </AppText>
        <AppText style={styles.date}>{item.created}</AppText>
      </View>
    </Pressable>
  );
});

function FeaturedStrip({ items }: { items: MultimediaItem[] }) {
  const { width } = useWindowDimensions();
  const cardWidth = Math.round(width * 0.8);
  const step = cardWidth + CARD_GAP;
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={({ item }) => <FeaturedCard item={item} width={cardWidth} />}
      ItemSeparatorComponent={CardGap}
      showsHorizontalScrollIndicator={false}
      snapToInterval={step}
      decelerationRate="fast"
      contentContainerStyle={styles.strip}
      aria-label={MULTIMEDIA_TEXTS.featured}
    />
  );
}

const CARD_GAP = 12;
const CardGap = () => <View style={{ width: CARD_GAP }} />;
const RowGap = () => <View style={{ height: 16 }} />;

export default function VideoScreen() {
  const { height } = useWindowDimensions();
  const [searchText, setSearchText] = useState('');
  const [titleShown, setTitleShown] = useState(true);
  // The list shown before stays until the answer to the new text arrives, and when that
  // request fails the failure line stands above it.
  const request = useMultimedia(searchText);
  const room = useBarRoom('tabs');
  const pictureHeight = Math.round(height * 0.15);

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <BackButton icon="iconArrowBackPrimary" style={styles.headerButton} />
        <View style={styles.headerMiddle}>
          {titleShown ? (
            <AppText style={styles.title} role="heading" aria-level={2} numberOfLines={1}>
              {MULTIMEDIA_TEXTS.videoTitle}
            </AppText>
          ) : (
            <UnderlinedInput
              lineColor={COLORS.primary}
              value={searchText}
              onChangeText={setSearchText}
              maxLength={SEARCH_MAX_LENGTH}
              numberOfLines={1}
              placeholder={MULTIMEDIA_TEXTS.searchPlaceholder}
              placeholderTextColor={COLORS.darkGray}
              aria-label={MULTIMEDIA_TEXTS.searchBox}
              autoCorrect={false}
              returnKeyType="search"
              style={styles.search}
              autoFocus
            />
          )}
        </View>
        <Pressable
          role="button"
          aria-label={titleShown ? MULTIMEDIA_TEXTS.showSearch : MULTIMEDIA_TEXTS.hideSearch}
          aria-expanded={!titleShown}
          onPress={() => setTitleShown((shown) => !shown)}
          hitSlop={10}
          style={styles.headerButton}
        >
          <Image source={icons.iconSearchInput} style={styles.headerIcon} {...decorative} />
        </Pressable>
      </View>
      <RequestView request={request} loading={MULTIMEDIA_TEXTS.loading} keepLast>
        {(items) => {
          const { featured, rows } = splitVideos(items, searchText);
          return (
            <FlatList
              data={rows}
              keyExtractor={(item, index) => `${String(item.id)}-${index}`}
              renderItem={({ item }) => <VideoRow item={item} pictureHeight={pictureHeight} />}
              ItemSeparatorComponent={RowGap}
              ListHeaderComponent={featured.length > 0 ? <FeaturedStrip items={featured} /> : null}
              contentContainerStyle={[styles.list, { paddingBottom: room }]}
              keyboardShouldPersistTaps="handled"
              // A long list: keep only a few screens' worth of rows alive around the view.
              initialNumToRender={8}
              maxToRenderPerBatch={4}
              windowSize={5}
            />
          );
        }}
      </RequestView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.lightGray3,
  },
  headerButton: touchOutset({ width: 22, height: 22 }, SPACING.xsPlus),
  headerIcon: { width: 22, height: 22 },
  // May shrink below the width of the search field's placeholder, which large text widens,
  // so that the search button beside it stays in reach.
  headerMiddle: { flex: 1, minWidth: 0, marginHorizontal: SPACING.sm, justifyContent: 'center' },
  title: { ...TEXT.title, color: COLORS.primary, fontWeight: 'bold', textAlign: 'center' },
  search: {
    ...TEXT.body,
    color: COLORS.black,
    paddingVertical: SPACING.xsPlus,
  },
  list: { paddingTop: SPACING.md },
  strip: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.xs, paddingBottom: SPACING.lg },
  card: { height: 200 },
  cardPicture: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COLORS.transparentLightGray,
  },
  featuredLabel: {
    ...TEXT.caption,
    position: 'absolute',
    top: 10,
    left: 10,
    color: COLORS.white,
    backgroundColor: COLORS.secondary,
    fontWeight: 'bold',
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xxsPlus,
    overflow: 'hidden',
  },
  cardTitle: { ...FONTS.body6, color: COLORS.black, fontWeight: 'bold', marginTop: SPACING.xsPlus },
  row: { flexDirection: 'row', paddingHorizontal: SPACING.lg },
  rowPicture: { width: '38%', borderRadius: 10, overflow: 'hidden', backgroundColor: COLORS.transparentLightGray },
  rowTexts: { flex: 1, marginLeft: SPACING.md, justifyContent: 'center' },
  rowTitle: { ...FONTS.body6, color: COLORS.black, fontWeight: 'bold', marginBottom: SPACING.xs },
  date: { ...TEXT.caption, color: COLORS.darkGray },
});
