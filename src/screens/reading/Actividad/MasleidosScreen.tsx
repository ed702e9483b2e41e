// "Más leidos": the most-read articles, numbered in the order the site ranks them.
import { useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import RequestView from '@/components/RequestView';
import { useMostReadArticles } from '@/data/content';
import { COLORS } from '@/theme';
import { useBarRoom } from '@/components/barRoom';
import { mostReadRows, type MostReadRow } from './homeRows';
import { FeaturedMostReadRow, StandardMostReadRow } from './MostReadRows';
import { HOME_TEXTS } from './texts';

const renderRow: ListRenderItem<MostReadRow> = ({ item }) =>
  item.kind === 'featured' ? <FeaturedMostReadRow row={item} /> : <StandardMostReadRow row={item} />;

const keyOf = (row: MostReadRow) => row.key;

function Gap() {
  return <View style={styles.gap} />;
}

export default function MasleidosScreen() {
  const request = useMostReadArticles();
  const room = useBarRoom('tabs');
  const rows = useMemo(() => mostReadRows(request.data ?? []), [request.data]);

  return (
    <RequestView placement="header" request={request} loading={HOME_TEXTS.loading}>
      {(_data, state) => (
        <FlatList
          style={styles.list}
          contentContainerStyle={{ paddingBottom: room }}
          data={rows}
          renderItem={renderRow}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={state}
          initialNumToRender={6}
          windowSize={7}
        />
      )}
    </RequestView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.white },
  gap: { height: 10 },
});
