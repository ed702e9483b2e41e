// "Mi actividad": the articles the reader opened lately, from the subscriber API.
import { FlatList, StyleSheet, View } from 'react-native';

import FailureState from '@/components/FailureState';
import { SavedArticleRow, savedArticleKey } from '@/components/ArticleRow';
import { useVisitedArticles } from '@/data/subscriber';
import { useSession } from '@/session/AuthProvider';
import { COLORS, SPACING } from '@/theme';

export default function ActivityTab() {
  const { userJson } = useSession();
  const sub = userJson?.sub ?? '';
  const { status, data, retry } = useVisitedArticles(sub);
  const visited = data ?? [];

  if (status === 'failed') {
    return (
      <View style={styles.root}>
        <FailureState onRetry={retry} />
      </View>
    );
  }

  return (
    <View style={styles.root}>
      {visited.length > 0 ? (
        <FlatList
          data={visited}
          keyExtractor={savedArticleKey}
          renderItem={({ item }) => <SavedArticleRow entry={item} />}
          contentContainerStyle={styles.list}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  list: { paddingBottom: SPACING.xxxlPlus },
});
