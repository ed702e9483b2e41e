// The filter screen: a working copy of the applied filter that only "Filtrar" hands
// back to the form. The back arrow leaves everything as it was; "Limpiar" clears the
// filter, the text and the section. The three option lists are asked for together; a
// group shows no options until its own list is in (which comes to the one loading flag
// the three share: a list not yet in has no options to show). A list that failed shows
// the failure state in its group, with "Reintentar" for that list alone.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { AppText } from '@/components/AppText';
import { UnderlinedInput } from '@/components/form/UnderlinedInput';
import DatePickerModal from '@/components/DatePickerModal';
import { Pressable } from '@/components/Pressable';
import { decorative } from '@/components/decorative';
import { useDocumentTypes, useEntities, useSubjects } from '@/data/content';
import type { SearchStackParamList } from '@/navigation/types';
import { formatDate } from '@/services/content';
import type { Id } from '@/services/types';
import { COLORS, SPACING, TEXT, icons } from '@/theme';
import { useBarRoom } from '@/components/barRoom';
import { applyDraft, draftOf, toggleId, type FilterDraft, type TermGroup } from './filterForm';
import { ALL_SECTIONS, normalizeFilter, normalizeSection } from './searchFormState';
import { SEARCH_TEXTS } from './texts';
import TickList from './TickList';

type Props = NativeStackScreenProps<SearchStackParamList, 'Filter'>;

type DateKey = 'date1' | 'date2';

/** What the closed picker holds; never shown. */
const CLOSED_PICKER_DAY = new Date();

function DateField({ label, value, onPress }: { label: string; value: Date | null; onPress: () => void }) {
  const shown = value ? formatDate(value) : null;
  return (
    <Pressable
      role="button"
      aria-label={shown ? `${label}: ${shown}` : label}
      accessibilityHint={SEARCH_TEXTS.pickDay(label)}
      onPress={onPress}
      style={styles.dateField}
    >
      <AppText style={[styles.dateText, !shown && styles.placeholder]}>{shown ?? label}</AppText>
      <Image source={icons.iconFormCalGray} style={styles.dateIcon} resizeMode="contain" {...decorative} />
    </Pressable>
  );
}

export default function FilterScreen({ navigation, route }: Props) {
  const room = useBarRoom('tabs');
  const [draft, setDraft] = useState<FilterDraft>(() => draftOf(normalizeFilter(route.params?.filter)));
  // The date field whose picker is open, and the day it opened on (the field's, or today).
  const [picking, setPicking] = useState<{ key: DateKey; day: Date } | null>(null);
  // The three lists are asked for as the screen opens.
  const subjectList = useSubjects();
  const entityList = useEntities();
  const typeList = useDocumentTypes();

  const toggle = (group: TermGroup) => (tid: Id) => setDraft((d) => ({ ...d, [group]: toggleId(d[group], tid) }));

  const clear = () => navigation.popTo('Searchform', { section: ALL_SECTIONS, searchtext: '', filter: {} });

  const apply = () => {
    const filter = applyDraft(draft);
    Keyboard.dismiss();
    navigation.popTo('Searchform', {
      section: normalizeSection(route.params?.section),
      searchtext: typeof route.params?.searchtext === 'string' ? route.params.searchtext : '',
      filter,
    });
  };

  const openPicker = (key: DateKey) => setPicking({ key, day: draft[key] ?? new Date() });

  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <IconButton icon="iconArrowBackPrimary" label={SEARCH_TEXTS.back} onPress={() => navigation.goBack()} style={styles.back} />
        <AppText style={styles.title} role="heading">
          {SEARCH_TEXTS.filterTitle}
        </AppText>
        <Pressable role="button" aria-label={SEARCH_TEXTS.clear} onPress={clear} style={styles.clear}>
          <AppText style={styles.clearText}>{SEARCH_TEXTS.clear}</AppText>
        </Pressable>
      </View>

      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        <AppText style={styles.groupTitle} role="heading" aria-level={2}>
          {SEARCH_TEXTS.dateGroup}
        </AppText>
        <View style={styles.dates}>
          <DateField label={SEARCH_TEXTS.from} value={draft.date1} onPress={() => openPicker('date1')} />
          <DateField label={SEARCH_TEXTS.to} value={draft.date2} onPress={() => openPicker('date2')} />
        </View>

        <TickList title={SEARCH_TEXTS.subjects} list={subjectList} ticked={draft.materias} onToggle={toggle('materias')} />
        <TickList title={SEARCH_TEXTS.entities} list={entityList} ticked={draft.entidades} onToggle={toggle('entidades')} />
        <TickList title={SEARCH_TEXTS.documentTypes} list={typeList} ticked={draft.tipos} onToggle={toggle('tipos')} />

        <AppText style={styles.groupTitle} role="heading" aria-level={2}>
          {SEARCH_TEXTS.documentNumber}
        </AppText>
        <UnderlinedInput
          value={draft.documento}
          onChangeText={(documento) => setDraft((d) => ({ ...d, documento }))}
          placeholder={SEARCH_TEXTS.documentPlaceholder}
          placeholderTextColor={COLORS.darkGray}
          aria-label={SEARCH_TEXTS.documentNumber}
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={() => Keyboard.dismiss()}
          style={styles.document}
        />
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: room }]}>
        <Pressable role="button" aria-label={SEARCH_TEXTS.apply} onPress={apply} style={styles.apply}>
          <AppText style={styles.applyText}>{SEARCH_TEXTS.apply}</AppText>
        </Pressable>
      </View>

      <DatePickerModal
        visible={picking !== null}
        value={picking?.day ?? CLOSED_PICKER_DAY}
        title={picking?.key === 'date2' ? SEARCH_TEXTS.to : SEARCH_TEXTS.from}
        onConfirm={(day) => {
          if (picking) setDraft((d) => ({ ...d, [picking.key]: day }));
          setPicking(null);
        }}
        onCancel={() => setPicking(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.sm,
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.lightGray3,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { ...TEXT.title, flex: 1, fontWeight: 'bold', color: COLORS.black, marginLeft: SPACING.xs },
  clear: { minHeight: 44, paddingHorizontal: SPACING.smPlus, justifyContent: 'center' },
  clearText: { ...TEXT.body, color: COLORS.primary, fontWeight: 'bold' },
  body: { flex: 1 },
  bodyContent: { padding: SPACING.lg, paddingBottom: SPACING.xxl },
  groupTitle: { ...TEXT.title, fontWeight: 'bold', color: COLORS.black, marginBottom: SPACING.sm },
  dates: { flexDirection: 'row', columnGap: SPACING.md, marginBottom: SPACING.lgPlus },
  dateField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: SPACING.xs,
  },
  dateText: { ...TEXT.body, flex: 1, color: COLORS.black },
  placeholder: { color: COLORS.darkGray },
  dateIcon: { width: 18, height: 18 },
  document: {
    ...TEXT.body,
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.darkGray,
    paddingHorizontal: SPACING.xs,
    color: COLORS.black,
  },
  // The bottom bar sits above the floating tab bar.
  footer: {
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.smPlus,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.lightGray3,
    backgroundColor: COLORS.white,
  },
  apply: { minHeight: 48, borderRadius: 24, backgroundColor: COLORS.primary, alignItems: 'center', justifyContent: 'center' },
  applyText: { ...TEXT.body, color: COLORS.white, fontWeight: 'bold' },
});
