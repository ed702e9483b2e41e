// "Mi actividad": the articles the reader opened lately, from the subscriber API.
import { FlatList, StyleSheet, View } from 'react-native';

import RequestView from '@/components/RequestView';
import { SavedArticleRow, savedArticleKey } from '@/components/ArticleRow';
import { useVisitedArticles } from '@/data/subscriber';
import { useSession } from '@/session/AuthProvider';
import { COLORS, SPACING } from '@/theme';

export default function ActivityTab() {
  const { userJson } = useSession();
  const sub = userJson?.sub ?? '';
  const request = useVisitedArticles(sub);

  // Nothing while the list loads, and nothing for an empty one.
  return (
    <View style={styles.root}>
      <RequestView request={request}>
        {(visited) =>
          visited.length > 0 ? (
            <FlatList
              data={visited}
              keyExtractor={savedArticleKey}
              renderItem={({ item }) => <SavedArticleRow entry={item} />}
              contentContainerStyle={styles.list}
            />
          ) : null
        }
      </RequestView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  list: { paddingBottom: SPACING.xxxlPlus },
});
