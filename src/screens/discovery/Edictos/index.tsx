// The legal notices: edicts, judicial notices and auctions, one category at a time.
// Each category is asked for the first time it is chosen and kept while the screen
// lives; a category whose list came back empty (or failed) is asked for again each
// time it is chosen. An answer always fills its own category's list, but it is shown
// only when its category is still the one chosen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import LocalBottomBar, { LOCAL_BAR_CLEARANCE } from '../../../components/LocalBottomBar';
import { useMounted } from '../../../hooks/useRequest';
import { fetchLegalNotices, type LegalNotice } from '../../../services/content';
import { debugLog, describeError } from '../../../services/debugLog';
import { COLORS, SPACING, TEXT } from '../../../theme';
import { categoryById, FIRST_CATEGORY, NOTICE_CATEGORIES, NOTICES_TEXTS, type NoticeCategory } from './categories';
import NoticeCard from './NoticeCard';

export default function Edictos() {
  const [selected, setSelected] = useState(FIRST_CATEGORY);
  const [shown, setShown] = useState<LegalNotice[]>([]);
  const [loading, setLoading] = useState(true);
  const cache = useRef(new Map<number, LegalNotice[]>());
  const chosen = useRef(FIRST_CATEGORY);
  const mounted = useMounted();

  /** Asks for a category's list; its answer fills the category's cache and, while it is chosen, the screen. */
  const request = useCallback(
    (category: NoticeCategory) => {
      fetchLegalNotices(category.kind).then(
        (list) => {
          if (!mounted.current) return;
          cache.current.set(category.id, list);
          if (chosen.current !== category.id) return;
          setShown(list);
          setLoading(false);
        },
        (error: unknown) => {
          debugLog('fetchLegalNotices failed', { category: category.key, error: describeError(error) });
          if (mounted.current && chosen.current === category.id) setLoading(false);
        },
      );
    },
    [mounted],
  );

  const choose = (id: number) => {
    const category = categoryById(id);
    if (!category || id === chosen.current) return;
    chosen.current = id;
    setSelected(id);
    const cached = cache.current.get(id) ?? [];
    if (cached.length > 0) {
      setShown(cached);
      setLoading(false);
      return;
    }
    setLoading(true);
    setShown([]);
    request(category);
  };

  // The screen opens on "Edictos", loading.
  useEffect(() => {
    const first = categoryById(FIRST_CATEGORY);
    if (first) request(first);
  }, [request]);

  return (
    <View style={styles.root}>
      <View style={styles.categories} accessibilityRole="tablist" accessibilityLabel={NOTICES_TEXTS.categoriesLabel}>
        {NOTICE_CATEGORIES.map((category) => {
          const isSelected = category.id === selected;
          return (
            <Pressable
              key={category.id}
              accessibilityRole="tab"
              accessibilityLabel={category.label}
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              onPress={() => choose(category.id)}
              style={styles.category}
            >
              <AppText style={[styles.categoryLabel, { color: isSelected ? COLORS.secondary : COLORS.black }]}>
                {category.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>

      <FlatList
        data={shown}
        keyExtractor={(_notice, index) => `${selected}:${index}`}
        renderItem={({ item }) => <NoticeCard notice={item} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          loading ? (
            <ActivityIndicator size="large" color={COLORS.primary} style={styles.loading} accessibilityLabel={NOTICES_TEXTS.loading} />
          ) : null
        }
        ListEmptyComponent={
          loading ? null : (
            <View style={styles.emptyBox}>
              <AppText style={styles.emptyText}>{NOTICES_TEXTS.empty}</AppText>
            </View>
          )
        }
        contentContainerStyle={styles.list}
        // The cards hold nothing to press: in the browser the list itself takes the
        // keyboard's focus so that it can be scrolled with the keys.
        focusable={Platform.OS === 'web'}
      />

      <LocalBottomBar />
    </View>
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
  loading: { marginVertical: SPACING.xxl },
  list: { padding: SPACING.lg, paddingBottom: SPACING.lg + LOCAL_BAR_CLEARANCE },
  separator: { height: 14 },
  emptyBox: { backgroundColor: COLORS.white, borderRadius: 12, padding: SPACING.xl, alignItems: 'center' },
  emptyText: { ...TEXT.body, color: COLORS.black, textAlign: 'center' },
});
