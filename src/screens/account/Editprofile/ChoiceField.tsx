// The profile form's drop-down select: a button with the field's icon that shows its
// placeholder until the reader chooses a row (also when the field was prefilled from
// the user information), then the chosen row's label; "▼" while closed, "▲" while
// open. Choosing a row closes the list and hands the whole entry on.
import { useId, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FieldFrame, fieldText } from '../../../components/form';
import { webOnly } from '../../../components/webAria';
import { COLORS, FONTS, SPACING } from '../../../theme';

export type ChoiceEntry = { id: number | string; label: string };

export type ChoiceFieldProps<E extends ChoiceEntry> = {
  entries: readonly E[];
  /** The entry the reader chose here; undefined until a row is chosen. */
  chosen: E | undefined;
  onChoose: (entry: E) => void;
  placeholder: string;
  icon?: ImageSourcePropType;
};

export function ChoiceField<E extends ChoiceEntry>({ entries, chosen, onChoose, placeholder, icon }: ChoiceFieldProps<E>) {
  const [open, setOpen] = useState(false);
  const listId = `choice-${useId().replace(/:/g, '')}`;
  return (
    <View style={styles.block}>
      <FieldFrame icon={icon} highlighted={open} style={open ? styles.openFrame : styles.closedFrame}>
        <Pressable
          role="combobox"
          aria-label={chosen ? `${placeholder}: ${chosen.label}` : placeholder}
          aria-expanded={open}
          {...webOnly({ 'aria-haspopup': 'menu', 'aria-controls': open ? listId : undefined })}
          onPress={() => setOpen((current) => !current)}
          style={styles.trigger}
        >
          <AppText style={[styles.value, !chosen && styles.placeholder]}>{chosen ? chosen.label : placeholder}</AppText>
          <AppText style={styles.marker}>{open ? '▲' : '▼'}</AppText>
        </Pressable>
      </FieldFrame>
      {open ? (
        <ScrollView
          role="menu"
          aria-label={placeholder}
          nativeID={listId}
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        >
          {entries.map((entry) => {
            const selected = chosen !== undefined && chosen.id === entry.id;
            return (
              <Pressable
                key={String(entry.id)}
                role="menuitem"
                aria-label={entry.label}
                // Phones tell the chosen row; in the browser a menu item has no such state,
                // and the field's own name says what is chosen.
                // Phones only: the browser has no selected state for this role (aria-selected would be refused there).
                // eslint-disable-next-line no-restricted-syntax
                accessibilityState={{ selected }}
                onPress={() => {
                  setOpen(false);
                  onChoose(entry);
                }}
                style={({ pressed }) => [styles.option, (pressed || selected) && styles.optionActive]}
              >
                <AppText style={[styles.optionText, selected && styles.optionChosen]}>{entry.label}</AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: SPACING.mdPlus },
  openFrame: { marginBottom: 0 },
  closedFrame: { marginBottom: 0 },
  trigger: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.smPlus, minHeight: 44 },
  value: { ...fieldText, flex: 1 },
  placeholder: { color: COLORS.darkGray },
  marker: { fontSize: FONTS.body4.fontSize, color: COLORS.darkGray, marginLeft: SPACING.sm },
  list: {
    maxHeight: 264,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: COLORS.transparentLightGray,
    backgroundColor: COLORS.white,
  },
  option: { paddingVertical: SPACING.md, paddingHorizontal: SPACING.md, minHeight: 44, justifyContent: 'center' },
  optionActive: { backgroundColor: COLORS.transparentLightGray },
  optionText: { ...fieldText },
  optionChosen: { color: COLORS.primary, fontWeight: 'bold' },
});
