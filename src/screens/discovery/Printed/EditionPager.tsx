// The editions of one kind as a row of pages, one edition a page as wide as the
// window: title, date and cover. The row snaps page by page and shows no scroll bar.
// The list is asked for when the area is created; a failure shows "Reintentar".
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useState } from 'react';

import { AppText } from '@/components/AppText';
import RequestView from '@/components/RequestView';
import { Pressable } from '@/components/Pressable';
import { decorative } from '@/components/decorative';
import { goTo } from '@/navigation/navigationRef';
import { useEditions } from '@/data/content';
import { imageUrl, type Edition } from '@/services/content';
import { COLORS, SPACING, TEXT } from '@/theme';
import { editionDate, editionTitle, readerParams, type EditionKind } from './editions';
import { PRINTED_TEXTS } from './texts';

/** The part of a page's width and height that the cover may take. */
const COVER_SHARE = 0.65;

function EditionPage({ edition, width, height }: { edition: Edition; width: number; height: number }) {
  const title = editionTitle(edition);
  const date = editionDate(edition);
  const cover = imageUrl(edition.field_image_cover);
  return (
    <Pressable
      role="button"
      // The name holds what the page shows, in its order.
      aria-label={date ? `${title} ${date}` : title}
      accessibilityHint={PRINTED_TEXTS.openEdition}
      onPress={() => goTo('ReaderPDF', readerParams(edition))}
      style={[styles.page, { width, height }]}
    >
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.date}>{date}</AppText>
      {cover ? (
        // The page already carries the title, so the cover is not announced again.
        <Image
          source={{ uri: cover }}
          style={{ width: width * COVER_SHARE, height: height * COVER_SHARE }}
          resizeMode="contain"
          {...decorative}
        />
      ) : null}
    </Pressable>
  );
}

export default function EditionPager({ kind }: { kind: EditionKind }) {
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState(0);
  const request = useEditions(kind.operation, kind.load);

  // No indicator while the list loads: the area under the buttons stays blank.
  return (
    <View testID="edition-pager" style={styles.root} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <RequestView request={request}>
        {(editions) =>
          height > 0 ? (
            <FlatList
              horizontal
              pagingEnabled
              decelerationRate="fast"
              snapToInterval={width}
              snapToAlignment="start"
              disableIntervalMomentum
              showsHorizontalScrollIndicator={false}
              data={editions}
              keyExtractor={(edition, index) => `${String(edition.nid)}:${index}`}
              getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
              renderItem={({ item }) => <EditionPage edition={item} width={width} height={height} />}
            />
          ) : null
        }
      </RequestView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: SPACING.md, paddingHorizontal: SPACING.lg },
  title: { ...TEXT.title, color: COLORS.black, fontWeight: 'bold', textAlign: 'center' },
  date: { ...TEXT.small, color: COLORS.darkGray, marginTop: SPACING.xs, marginBottom: SPACING.md, textAlign: 'center' },
});
