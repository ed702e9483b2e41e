// "Actualidad": the latest articles, the banner at the sixth place, and the "Síguenos"
// footer once the list has arrived.
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { markFirstContentShown } from '@/root/startupSignals';
import { useLatestArticles } from '@/data/content';
import { COLORS } from '@/theme';
import BannerRow from './BannerRow';
import { latestRows, type LatestRow } from './homeRows';
import { FeaturedLatestRow, StandardLatestRow } from './LatestRows';
import { useListStateHeader } from './LoadingIndicator';
import SocialFooter from './SocialFooter';

const renderRow: ListRenderItem<LatestRow> = ({ item }) => {
  if (item.kind === 'banner') return <BannerRow />;
  if (item.kind === 'featured') return <FeaturedLatestRow article={item.article} />;
  return <StandardLatestRow article={item.article} />;
};

const keyOf = (row: LatestRow) => row.key;

function Gap() {
  return <View style={styles.gap} />;
}

export default function ActividadScreen() {
  const { status, data, retry } = useLatestArticles();
  const loaded = status === 'loaded';
  const rows = useMemo(() => latestRows(data ?? []), [data]);
  useEffect(() => {
    if (loaded) markFirstContentShown();
  }, [loaded]);
  const header = useListStateHeader(status, retry);

  return (
    <FlatList
      style={styles.list}
      testID="latest-list"
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListFooterComponent={loaded ? SocialFooter : null}
      initialNumToRender={5}
      maxToRenderPerBatch={4}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.white },
  gap: { height: 10 },
});
