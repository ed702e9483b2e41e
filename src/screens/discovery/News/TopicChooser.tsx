// "Añadir temas": the sections and their topics, narrowed by a search text. The rows
// start as the app's own table and become the site's list once it arrives (asked again
// on every change of the text; only the newest answer is applied). When the newest
// request failed, the failure and "Reintentar" stand above the rows, which still work.
// A tap on a topic adds
// it to the chosen list or takes it out, and the whole list is stored at once.
import { useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { useFocusedField } from '@/components/form/useFocusedField';
import { decorative } from '@/components/decorative';
import RequestView from '@/components/RequestView';
import { showToast } from '@/components/feedback';
import { useSections } from '@/data/content';
import { type SectionTerm } from '@/services/content';
import { COLORS, SPACING, TEXT, icons } from '@/theme';
import { useBarRoom } from '@/components/barRoom';
import { NEWS_TEXTS } from './texts';
import { useTopicChoice } from './topicChoice';
import { filterTopics, isHeader, TOPIC_TABLE, topicId, topicName } from './topics';

function HeaderRow({ term }: { term: SectionTerm }) {
  return (
    <View style={styles.header}>
      <AppText role="heading" aria-level={2} style={styles.headerText}>
        {topicName(term)}
      </AppText>
    </View>
  );
}

function TopicRow({ term, chosen, onPress }: { term: SectionTerm; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="checkbox"
      aria-label={topicName(term)}
      accessibilityHint={chosen ? NEWS_TEXTS.removeTopic : NEWS_TEXTS.addTopic}
      aria-checked={chosen}
      onPress={onPress}
      style={styles.topic}
    >
      <Image
        source={chosen ? icons.iconMinusCircleSecondary : icons.iconPlusCircleSecondary}
        style={styles.icon}
        resizeMode="contain"
        {...decorative}
      />
      <AppText style={styles.topicText}>{topicName(term)}</AppText>
    </Pressable>
  );
}

export default function TopicChooser() {
  const [filter, setFilter] = useState('');
  const { focused, handlers: focusHandlers } = useFocusedField();
  // The chosen list as stored after the newest tap; until the first tap, as read on opening.
  const { chosen: shown, toggle } = useTopicChoice();
  const sections = useSections(filter);
  const room = useBarRoom('tabs');
  const source: readonly SectionTerm[] = sections.status === 'loaded' ? sections.data : (sections.last ?? TOPIC_TABLE);

  const rows = useMemo(() => filterTopics(source, filter), [source, filter]);

  const tap = (id: string) => {
    showToast(NEWS_TEXTS.saving, { success: true });
    toggle(id);
  };

  return (
    <View style={styles.root}>
      <View style={[styles.search, focused ? styles.searchFocused : null]}>
        <Image source={icons.iconSearchInput} style={styles.searchIcon} resizeMode="contain" {...decorative} />
        <AppTextInput
          value={filter}
          onChangeText={setFilter}
          placeholder={NEWS_TEXTS.searchPlaceholder}
          placeholderTextColor={COLORS.darkGray}
          aria-label={NEWS_TEXTS.searchPlaceholder}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          {...focusHandlers}
          style={styles.input}
        />
      </View>
      {/* No indicator: the app's own table stands until the site's list arrives. */}
      <RequestView placement="header" request={sections}>
        {(_data, failure) => (
          <FlatList
            data={rows}
            keyExtractor={(term, index) => `${topicId(term)}:${index}`}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={TOPIC_TABLE.length + 4}
            contentContainerStyle={{ paddingBottom: room }}
            extraData={shown}
            ListHeaderComponent={failure}
            renderItem={({ item }) =>
              isHeader(item) ? (
                <HeaderRow term={item} />
              ) : (
                <TopicRow term={item} chosen={shown.includes(topicId(item))} onPress={() => tap(topicId(item))} />
              )
            }
          />
        )}
      </RequestView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACING.lg,
    marginBottom: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.gray,
    borderRadius: 8,
    minHeight: 44,
  },
  // The box itself shows the focus, in the colour of focused fields.
  searchFocused: { borderColor: COLORS.primary, borderWidth: 2, paddingHorizontal: SPACING.md - 1 },
  searchIcon: { width: 20, height: 20, marginRight: SPACING.sm },
  // May shrink below the width of its placeholder, which large text widens.
  input: { flex: 1, minWidth: 0, ...TEXT.body, color: COLORS.black, paddingVertical: SPACING.smPlus, outlineWidth: 0 },
  header: { backgroundColor: COLORS.primary, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.smPlus },
  headerText: { ...TEXT.body, color: COLORS.white, fontWeight: 'bold' },
  topic: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.smPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.lightGray3,
  },
  icon: { width: 24, height: 24, marginRight: SPACING.md },
  topicText: { ...TEXT.body, color: COLORS.black, flexShrink: 1 },
});
