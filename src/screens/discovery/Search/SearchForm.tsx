// The search form: the text field, the search button and "Filtros" over a bar of four
// section tabs, each with its own results. The form takes its parameters over each
// time it is opened with new ones (the bottom tab, the filter screen); typing alone
// starts nothing. A results tab is created the first time it is shown and then kept,
// hidden, while another is shown.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useReducer, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { TAB_LABELS } from '@/components/sharedTexts';
import { ScreenHeading } from '@/components/ScreenHeading';
import { AppText, AppTextInput } from '@/components/AppText';
import { useFocusedField } from '@/components/form/useFocusedField';
import { Pressable } from '@/components/Pressable';
import { TextTab } from '@/components/topTabs';
import { decorative } from '@/components/decorative';
import type { SearchStackParamList } from '@/navigation/types';
import { COLORS, SPACING, TEXT, icons, textSize } from '@/theme';
import ResultsTab from './ResultsTab';
import { badgeOf, formReducer, openForm, readParams, sameCriteria, SECTION_CHOICES, type TabKey } from './searchFormState';
import { SEARCH_TEXTS } from './texts';

type Props = NativeStackScreenProps<SearchStackParamList, 'Searchform'>;

function SectionTabs({ active, onPress }: { active: TabKey; onPress: (key: TabKey) => void }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabBar}
      contentContainerStyle={styles.tabBarContent}
      role="tablist"
      aria-label={SEARCH_TEXTS.sectionsLabel}
    >
      {SECTION_CHOICES.map((choice) => {
        const selected = choice.key === active;
        return (
          <TextTab
            key={choice.key}
            label={choice.label}
            selected={selected}
            onPress={() => onPress(choice.key)}
            style={styles.tab}
            labelStyle={styles.tabLabel}
          />
        );
      })}
    </ScrollView>
  );
}

export default function SearchForm({ navigation, route }: Props) {
  const [state, dispatch] = useReducer(formReducer, route.params, openForm);
  const { focused, handlers: focusHandlers } = useFocusedField();

  // New parameters (a press on "Búsquedas", "Filtrar", "Limpiar") are taken over; the
  // ones the form opened with already are.
  const taken = useRef(route.params);
  useEffect(() => {
    if (route.params === taken.current) return;
    taken.current = route.params;
    dispatch({ type: 'params', params: route.params });
  }, [route.params]);

  // The address follows the search shown (a typed text, a tab pressed), so that a reload
  // or a shared address shows it again; the parameters set here are not taken over again.
  const shown = state.tabs[state.active]?.criteria;
  useEffect(() => {
    if (!shown || sameCriteria(readParams(taken.current), shown)) return;
    const params = { section: shown.section, searchtext: shown.searchtext, filter: shown.filter };
    taken.current = params;
    navigation.setParams(params);
  }, [shown, navigation]);

  const badge = badgeOf(state.filter);
  const openFilter = () => navigation.navigate('Filter', { section: state.section, searchtext: state.text, filter: state.filter });

  return (
    <View style={styles.root}>
      <ScreenHeading title={TAB_LABELS.search} hidden />
      <View style={styles.header}>
        {/* The pill itself shows the focus, in the colour of focused fields. */}
        <View style={[styles.field, focused ? styles.fieldFocused : null]} testID="search-field">
          <AppTextInput
            value={state.text}
            {...focusHandlers}
            onChangeText={(text) => dispatch({ type: 'text', text })}
            onSubmitEditing={() => dispatch({ type: 'search' })}
            placeholder={SEARCH_TEXTS.placeholder}
            placeholderTextColor={COLORS.gray}
            aria-label={SEARCH_TEXTS.textLabel}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            style={styles.input}
          />
          <Pressable
            role="button"
            aria-label={SEARCH_TEXTS.searchButton}
            onPress={() => dispatch({ type: 'search' })}
            hitSlop={8}
            style={styles.searchButton}
          >
            <Image source={icons.iconSearchInput} style={styles.searchIcon} resizeMode="contain" {...decorative} />
          </Pressable>
        </View>
        <Pressable
          role="button"
          aria-label={badge > 0 ? SEARCH_TEXTS.filtersWithBadge(badge) : SEARCH_TEXTS.filtersButton}
          onPress={openFilter}
          style={styles.filters}
        >
          <AppText style={styles.filtersText}>{SEARCH_TEXTS.filtersButton}</AppText>
          {badge > 0 ? (
            <View style={styles.badge}>
              <AppText style={styles.badgeText}>{badge}</AppText>
            </View>
          ) : null}
        </Pressable>
      </View>
      <SectionTabs active={state.active} onPress={(key) => dispatch({ type: 'tab', key })} />
      <View style={styles.scenes}>
        {SECTION_CHOICES.map((choice) => {
          const tab = state.tabs[choice.key];
          if (!tab) return null;
          const shown = choice.key === state.active;
          return (
            <View key={choice.key} style={shown ? styles.scene : styles.hidden}>
              <ResultsTab criteria={tab.criteria} run={tab.run} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.md,
    paddingBottom: SPACING.xsPlus,
    columnGap: SPACING.smPlus,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.gray,
    borderRadius: 22,
    paddingLeft: SPACING.mdPlus,
    minHeight: 44,
  },
  // A field may shrink below the width of its placeholder: with large text it would
  // otherwise push the search button out of reach.
  fieldFocused: { borderColor: COLORS.primary, borderWidth: 2, paddingLeft: SPACING.mdPlus - 1 },
  input: { ...TEXT.body, flex: 1, minWidth: 0, color: COLORS.black, paddingVertical: SPACING.sm, outlineWidth: 0 },
  searchButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 22, height: 22 },
  filters: {
    minHeight: 44,
    paddingHorizontal: SPACING.mdPlus,
    borderRadius: 22,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  filtersText: { ...TEXT.body, color: COLORS.white, fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 20,
    minHeight: 20,
    borderRadius: 999,
    paddingHorizontal: SPACING.xs,
    backgroundColor: COLORS.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLORS.white, fontSize: textSize(12), fontWeight: 'bold' },
  tabBar: { flexGrow: 0, backgroundColor: COLORS.white },
  tabBarContent: { paddingHorizontal: SPACING.sm },
  tab: { minHeight: 44, paddingHorizontal: SPACING.mdPlus, justifyContent: 'center' },
  tabLabel: { ...TEXT.body, fontWeight: 'bold' },
  scenes: { flex: 1 },
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
