// A drop-down select in the form fields' frame: shows the placeholder until a value is
// chosen, then the chosen label, with "▼" while closed and "▲" while open. The options
// open below the field, in the form itself; a long list scrolls within a height of its own.
import { useId, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { COLORS, FONTS, SPACING } from '@/theme';
import { AppText } from '@/components/AppText';
import { webOnly } from '@/components/webAria';
import { FieldFrame, fieldText } from './FieldFrame';

export type SelectOption<T> = { value: T; label: string };

export type SelectProps<T> = {
  options: readonly SelectOption<T>[];
  /** The chosen value; null or undefined while none is chosen. */
  value: T | null | undefined;
  onChange: (value: T) => void;
  placeholder: string;
  icon?: ImageSourcePropType;
  hint?: string;
  /** Defaults to the placeholder. */
  'aria-label'?: string;
  style?: StyleProp<ViewStyle>;
  frameTestID?: string;
  /** The open list scrolls within this height instead of growing with its options. */
  listMaxHeight?: number;
};

export function Select<T>({
  options,
  value,
  onChange,
  placeholder,
  icon,
  hint,
  'aria-label': accessibilityLabel,
  style,
  frameTestID,
  listMaxHeight,
}: SelectProps<T>) {
  const [open, setOpen] = useState(false);
  const chosen = value === null || value === undefined ? undefined : options.find((option) => option.value === value);
  const name = accessibilityLabel ?? placeholder;
  const listId = `select-${useId().replace(/:/g, '')}`;

  return (
    <View style={style}>
      <FieldFrame icon={icon} highlighted={open} hint={open ? undefined : hint} testID={frameTestID} style={open ? styles.openFrame : null}>
        <Pressable
          role="combobox"
          aria-label={chosen ? `${name}: ${chosen.label}` : name}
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
        <OptionList name={name} nativeID={listId} maxHeight={listMaxHeight}>
          {options.map((option) => {
            const selected = chosen !== undefined && option.value === chosen.value;
            return (
              <Pressable
                key={String(option.value)}
                role="menuitem"
                aria-label={option.label}
                // Phones tell the chosen option; in the browser a menu item has no such
                // state, and the field's own name says what is chosen.
                // Phones only: the browser has no selected state for this role (aria-selected would be refused there).
                // eslint-disable-next-line no-restricted-syntax
                accessibilityState={{ selected }}
                onPress={() => {
                  setOpen(false);
                  onChange(option.value);
                }}
                style={({ pressed }) => [styles.option, (pressed || selected) && styles.optionActive]}
              >
                <AppText style={[styles.optionText, selected && styles.optionChosen]}>{option.label}</AppText>
              </Pressable>
            );
          })}
        </OptionList>
      ) : null}
    </View>
  );
}

type OptionListProps = { name: string; nativeID: string; maxHeight: number | undefined; children: ReactNode };

/** The open options: in the form itself, or scrolling within `maxHeight`. */
function OptionList({ name, nativeID, maxHeight, children }: OptionListProps) {
  const props = { role: 'menu' as const, 'aria-label': name, nativeID };
  return maxHeight === undefined ? (
    <View {...props} style={styles.list}>
      {children}
    </View>
  ) : (
    <ScrollView {...props} style={[styles.list, { maxHeight }]} nestedScrollEnabled keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  openFrame: { marginBottom: 0 },
  trigger: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.smPlus, minHeight: 44 },
  value: { ...fieldText, flex: 1 },
  placeholder: { color: COLORS.darkGray },
  marker: { fontSize: FONTS.body4.fontSize, color: COLORS.darkGray, marginLeft: SPACING.sm },
  list: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: COLORS.transparentLightGray,
    backgroundColor: COLORS.white,
    marginBottom: SPACING.mdPlus,
  },
  option: { paddingVertical: SPACING.md, paddingHorizontal: SPACING.md, minHeight: 44, justifyContent: 'center' },
  optionActive: { backgroundColor: COLORS.transparentLightGray },
  optionText: { ...fieldText },
  optionChosen: { color: COLORS.primary, fontWeight: 'bold' },
});
