// The legal notices: edicts, judicial notices and auctions, one category at a time.
// Each category is asked for the first time it is chosen and kept while the screen
// lives; a category whose list came back empty, held only notices with nothing to show
// (no date, title or text: blank cards) or failed is asked for again each time it is
// chosen. An answer always fills its own category's list, but it is shown
// only when its category is still the one chosen. A failed list shows the failure and
// "Reintentar".
import { useState } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { ScreenHeading } from '@/components/ScreenHeading';
import { AppText } from '@/components/AppText';
import { TextTab } from '@/components/topTabs';
import RequestView from '@/components/RequestView';
import { useBarRoom } from '@/components/barRoom';
import ScreenFrame from '@/components/ScreenFrame';
import { useLegalNotices } from '@/data/content';
import { type LegalNotice } from '@/services/content';
import { COLORS, SPACING, TEXT } from '@/theme';
import { categoryById, FIRST_CATEGORY, NOTICE_CATEGORIES } from './categories';
import { NOTICES_TEXTS } from './texts';
import NoticeCard from './NoticeCard';

const NO_NOTICES: LegalNotice[] = [];

export default function Edictos() {
  const [selected, setSelected] = useState(FIRST_CATEGORY);
  const category = categoryById(selected);
  // The screen opens on "Edictos", loading.
  const notices = useLegalNotices(selected, category?.kind, category?.key ?? '');
  const room = useBarRoom('local');

  const choose = (id: number) => {
    if (!categoryById(id) || id === selected) return;
    setSelected(id);
  };

  return (
    <ScreenFrame bar="local" style={styles.root}>
      <ScreenHeading title={NOTICES_TEXTS.heading} hidden />
      <View style={styles.categories} role="tablist" aria-label={NOTICES_TEXTS.categoriesLabel}>
        {NOTICE_CATEGORIES.map((category) => {
          const isSelected = category.id === selected;
          return (
            <TextTab
              key={category.id}
              label={category.label}
              selected={isSelected}
              onPress={() => choose(category.id)}
              style={styles.category}
              labelStyle={styles.categoryLabel}
            />
          );
        })}
      </View>

      {/* The empty text only once an answer is in: not while loading, nor over the failure. */}
      <RequestView placement="header" request={notices} loading={NOTICES_TEXTS.loading}>
        {(shown, state) => (
          <FlatList
            data={shown ?? NO_NOTICES}
            keyExtractor={(_notice, index) => `${selected}:${index}`}
            renderItem={({ item }) => <NoticeCard notice={item} />}
            ItemSeparatorComponent={Separator}
            ListHeaderComponent={state}
            ListEmptyComponent={
              shown ? (
                <View style={styles.emptyBox}>
                  <AppText style={styles.emptyText}>{NOTICES_TEXTS.empty}</AppText>
                </View>
              ) : null
            }
            contentContainerStyle={[styles.list, { paddingBottom: SPACING.lg + room }]}
            // The cards hold nothing to press: in the browser the list itself takes the
            // keyboard's focus so that it can be scrolled with the keys.
            focusable={Platform.OS === 'web'}
          />
        )}
      </RequestView>
    </ScreenFrame>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.transparentLightGray },
  categories: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    backgroundColor: COLORS.white,
    paddingHorizontal: SPACING.sm,
  },
  category: { minHeight: 48, paddingHorizontal: SPACING.sm, justifyContent: 'center' },
  categoryLabel: { ...TEXT.body, fontWeight: 'bold' },
  list: { padding: SPACING.lg },
  separator: { height: 14 },
  emptyBox: { backgroundColor: COLORS.white, borderRadius: 12, padding: SPACING.xl, alignItems: 'center' },
  emptyText: { ...TEXT.body, color: COLORS.black, textAlign: 'center' },
});
