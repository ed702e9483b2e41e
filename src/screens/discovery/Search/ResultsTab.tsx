// One results tab of the search form. It searches each time its run number changes
// (the form gives it a new one when it is created, when its tab is pressed and when it
// is handed other criteria). When two searches overlap only the newest answer is
// shown. A failed search shows the failure and "Reintentar", with the count at 0.
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import RequestView from '@/components/RequestView';
import { useSearchResults } from '@/data/content';
import { COLORS, SPACING, TEXT } from '@/theme';
import { useBarRoom } from '@/components/barRoom';
import ResultRow from './ResultRow';
import { shownTerm, type Criteria } from './searchFormState';
import { SEARCH_TEXTS } from './texts';

type Props = { criteria: Criteria; run: number };

export function CountLine({ count, term }: { count: number; term: string }) {
  return (
    <AppText style={styles.count} aria-live="polite">
      {SEARCH_TEXTS.countFound}
      <AppText style={styles.bold}>{`${count} `}</AppText>
      {SEARCH_TEXTS.countResults}
      {term !== '' ? (
        <>
          {SEARCH_TEXTS.countTerm}
          <AppText style={styles.bold}>{term}</AppText>
        </>
      ) : null}
    </AppText>
  );
}

export default function ResultsTab({ criteria, run }: Props) {
  // The run number alone says when to search; the criteria come with it. While the
  // current run has no answer, the results are empty and the indicator turns.
  const request = useSearchResults(criteria, run);
  const room = useBarRoom('tabs');

  const results = request.status === 'loaded' ? request.data : [];
  const term = shownTerm(criteria.searchtext);

  return (
    <View style={styles.root}>
      <CountLine count={results.length} term={term} />
      <RequestView request={request} loading={SEARCH_TEXTS.loadingResults}>
        {(found) => (
          <FlatList
            data={found}
            keyExtractor={(article, index) => `${String(article.nid)}:${index}`}
            renderItem={({ item }) => <ResultRow article={item} />}
            contentContainerStyle={{ paddingBottom: room }}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </RequestView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  count: { ...TEXT.small, color: COLORS.black, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.smPlus },
  bold: { fontWeight: 'bold' },
});
