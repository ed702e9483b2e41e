// "Actualidad": the latest articles, the banner at the sixth place, and the "Síguenos"
// footer once the list has arrived.
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import RequestView from '@/components/RequestView';
import { markFirstContentShown } from '@/root/startupSignals';
import { useLatestArticles } from '@/data/content';
import { COLORS } from '@/theme';
import BannerRow from './BannerRow';
import { latestRows, type LatestRow } from './homeRows';
import { FeaturedLatestRow, StandardLatestRow } from './LatestRows';
import SocialFooter from './SocialFooter';
import { HOME_TEXTS } from './texts';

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
  const request = useLatestArticles();
  const loaded = request.status === 'loaded';
  const rows = useMemo(() => latestRows(request.data ?? []), [request.data]);
  useEffect(() => {
    if (loaded) markFirstContentShown();
  }, [loaded]);

  return (
    <RequestView placement="header" request={request} loading={HOME_TEXTS.loading}>
      {(_data, state) => (
        <FlatList
          style={styles.list}
          testID="latest-list"
          data={rows}
          renderItem={renderRow}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={state}
          ListFooterComponent={loaded ? SocialFooter : null}
          initialNumToRender={5}
          maxToRenderPerBatch={4}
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
