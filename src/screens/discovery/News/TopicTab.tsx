// One topic of "Mis temas": its latest articles, asked for once when the tab is first
// shown. While they have not arrived a large indicator turns above the (empty) list;
// a failed request shows the failure and "Reintentar" there instead.
import { FlatList, StyleSheet, View } from 'react-native';

import RequestView from '@/components/RequestView';
import { useSectionArticles } from '@/data/content';
import type { TopTabScreenProps } from '@/navigation/TopTabs';
import { COLORS } from '@/theme';
import { useBarRoom } from '@/components/barRoom';
import ArticleRow from './ArticleRow';
import { NEWS_TEXTS } from './texts';

export type TopicTabParamList = Record<string, { sid: string }>;

export default function TopicTab({ route }: TopTabScreenProps<TopicTabParamList>) {
  const sid = route.params?.sid ?? '';
  const request = useSectionArticles(sid);
  const room = useBarRoom('tabs');

  return (
    <View style={styles.root}>
      <RequestView placement="header" request={request} loading={NEWS_TEXTS.loadingArticles}>
        {(data, state) => (
          <FlatList
            data={data ?? []}
            keyExtractor={(article, index) => `${String(article.nid)}:${index}`}
            renderItem={({ item }) => <ArticleRow article={item} />}
            ListHeaderComponent={state}
            contentContainerStyle={{ paddingBottom: room }}
          />
        )}
      </RequestView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
});
