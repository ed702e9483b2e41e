// One topic of "Mis temas": its latest articles, asked for once when the tab is first
// shown. While they have not arrived a large indicator turns above the (empty) list;
// a failed request shows the failure and "Reintentar" there instead.
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import FailureState from '@/components/FailureState';
import { useSectionArticles } from '@/data/content';
import type { TopTabScreenProps } from '@/navigation/TopTabs';
import { COLORS, SPACING } from '@/theme';
import ArticleRow from './ArticleRow';
import { NEWS_TEXTS } from './texts';

export type TopicTabParamList = Record<string, { sid: string }>;

export default function TopicTab({ route }: TopTabScreenProps<TopicTabParamList>) {
  const sid = route.params?.sid ?? '';
  const { status, data, retry } = useSectionArticles(sid);

  return (
    <View style={styles.root}>
      <FlatList
        data={data ?? []}
        keyExtractor={(article, index) => `${String(article.nid)}:${index}`}
        renderItem={({ item }) => <ArticleRow article={item} />}
        ListHeaderComponent={
          status === 'failed' ? (
            <FailureState onRetry={retry} />
          ) : status === 'loaded' ? null : (
            <ActivityIndicator size="large" color={COLORS.primary} style={styles.loading} accessibilityLabel={NEWS_TEXTS.loadingArticles} />
          )
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  loading: { marginVertical: SPACING.xl },
  list: { paddingBottom: 90 },
});
