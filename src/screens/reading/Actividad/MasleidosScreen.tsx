// "Más leidos": the most-read articles, numbered in the order the site ranks them.
import { useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useMostReadArticles } from '@/data/content';
import { COLORS } from '@/theme';
import { mostReadRows, type MostReadRow } from './homeRows';
import { useListStateHeader } from './LoadingIndicator';
import { FeaturedMostReadRow, StandardMostReadRow } from './MostReadRows';

const renderRow: ListRenderItem<MostReadRow> = ({ item }) =>
  item.kind === 'featured' ? <FeaturedMostReadRow row={item} /> : <StandardMostReadRow row={item} />;

const keyOf = (row: MostReadRow) => row.key;

function Gap() {
  return <View style={styles.gap} />;
}

export default function MasleidosScreen() {
  const { status, data, retry } = useMostReadArticles();
  const rows = useMemo(() => mostReadRows(data ?? []), [data]);
  const header = useListStateHeader(status, retry);

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      initialNumToRender={6}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: 70 },
  gap: { height: 10 },
});
