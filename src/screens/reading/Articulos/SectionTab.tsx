// One tab of a section list. Its section id comes from the tab's own path; section 14
// (the columnists) shows the "Impresos" and "Online" author lists, every other section
// its articles. The list is asked for once, when the tab is first shown; the columnists'
// tab asks again on each change of list and keeps the rows it shows until the new list
// arrives. The columnists' switch stays in view whatever the state of the list.
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { TextTab } from '@/components/topTabs';
import RequestView from '@/components/RequestView';
import { useBarRoom } from '@/components/barRoom';
import { useColumnists, useSectionArticles } from '@/data/content';
import type { ArticleSummary } from '@/services/content';
import type { Id } from '@/services/types';
import { COLORS, SPACING, TEXT, TOUCH_TARGET } from '@/theme';
import { ColumnistRow, SectionArticleRow } from './rows';
import { COLUMNIST_LISTS, isColumnists, sectionIdOf, type ColumnistList } from './sectionTabs';
import { ARTICULOS_TEXTS } from './texts';

const RowGap = () => <View style={styles.gap} />;

function ArticlesTab({ sectionId }: { sectionId: Id }) {
  const request = useSectionArticles(sectionId);
  const room = useBarRoom('local');
  return (
    <RequestView request={request} loading={ARTICULOS_TEXTS.loading}>
      {(data) => (
        <FlatList
          data={data}
          keyExtractor={(item, index) => `${String(item.nid)}-${index}`}
          renderItem={({ item }: { item: ArticleSummary }) => <SectionArticleRow article={item} />}
          ItemSeparatorComponent={RowGap}
          contentContainerStyle={[styles.list, { paddingBottom: room }]}
        />
      )}
    </RequestView>
  );
}

function ColumnistsTab() {
  const [chosen, setChosen] = useState<ColumnistList>(COLUMNIST_LISTS[0]);
  // Only the answer for the list chosen last is shown, so the rows always belong to
  // the highlighted label; until it arrives the rows shown before stay, and when it
  // fails the failure line stands above them.
  const request = useColumnists(chosen.kind);
  const room = useBarRoom('local');

  const choose = useCallback((list: ColumnistList) => setChosen((was) => (was.id === list.id ? was : list)), []);

  const switcher = (
    <View style={styles.switcher} role="tablist" aria-label={ARTICULOS_TEXTS.columnistLists}>
      {COLUMNIST_LISTS.map((list) => {
        const selected = list.id === chosen.id;
        return (
          <TextTab
            key={list.id}
            label={list.label}
            text={list.label.toUpperCase()}
            selected={selected}
            onPress={() => choose(list)}
            style={styles.switch}
            labelStyle={styles.switchLabel}
          />
        );
      })}
    </View>
  );

  // The switch stands above the list whatever the list's state, so another list can be
  // chosen while the first one is still loading or has failed.
  return (
    <View style={styles.tab}>
      {switcher}
      <RequestView request={request} loading={ARTICULOS_TEXTS.loading} keepLast>
        {(rows) => (
          <FlatList
            data={rows}
            keyExtractor={(item, index) => `${String(item.nid)}-${index}`}
            renderItem={({ item }) => <ColumnistRow row={item} />}
            ItemSeparatorComponent={RowGap}
            contentContainerStyle={{ paddingBottom: room }}
          />
        )}
      </RequestView>
    </View>
  );
}

export default function SectionTab({ uri }: { uri: string }) {
  const sectionId = sectionIdOf(uri);
  return <View style={styles.tab}>{isColumnists(sectionId) ? <ColumnistsTab /> : <ArticlesTab sectionId={sectionId} />}</View>;
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: COLORS.white },
  list: { paddingTop: SPACING.lg },
  gap: { height: 20 },
  switcher: { flexDirection: 'row', justifyContent: 'center', paddingTop: SPACING.lg, paddingBottom: SPACING.lg },
  switch: { paddingHorizontal: SPACING.lgPlus, paddingVertical: SPACING.xsPlus, minHeight: TOUCH_TARGET, justifyContent: 'center' },
  switchLabel: { ...TEXT.body, fontWeight: 'bold' },
});
