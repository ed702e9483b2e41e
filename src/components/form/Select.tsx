// A drop-down select in the form fields' frame: shows the placeholder until a value is
// chosen, then the chosen label, with "▼" while closed and "▲" while open. The options
// open below the field, in the form itself; a long list scrolls within a height of its own.
//
// It is a list box: the field is the one Tab stop and keeps the focus while the list is
// open; in a browser the arrows move the active option (`aria-activedescendant`), Enter
// chooses it, Escape and Tab close the list (listboxKeys.ts). Choosing moves the focus
// back to the field (on phones the screen reader's), whose name then says the choice; in
// a browser a polite live region says it too.
import { useId, useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ImageSourcePropType, type Role, type StyleProp, type ViewStyle } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { COLORS, FONTS, SPACING } from '@/theme';
import { AppText } from '@/components/AppText';
import { webOnly } from '@/components/webAria';
import { moveFocusTo } from '@/platform/moveFocus';
import { FieldFrame, fieldText } from './FieldFrame';
import { listboxKey, type ListboxKey } from './listboxKeys';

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
  /** The field itself, for a form that moves the focus to it (Enter in the field before). */
  ref?: React.Ref<View>;
};

/** A press that came from a key (in a browser Enter presses the field on its release). */
function fromKey(event: unknown): boolean {
  const type = (event as { type?: string; nativeEvent?: { type?: string } } | undefined)?.type;
  return type === 'keyup' || type === 'keydown';
}

type KeyEvent = ListboxKey & { preventDefault: () => void; nativeEvent?: ListboxKey };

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
  ref,
}: SelectProps<T>) {
  const [list, setList] = useState({ open: false, active: 0 });
  const [announced, setAnnounced] = useState('');
  const trigger = useRef<View | null>(null);
  const chosenIndex = value === null || value === undefined ? -1 : options.findIndex((option) => option.value === value);
  const chosen = chosenIndex >= 0 ? options[chosenIndex] : undefined;
  const name = accessibilityLabel ?? placeholder;
  const listId = `select-${useId().replace(/:/g, '')}`;
  const optionId = (index: number) => `${listId}-${index}`;
  const { open } = list;

  const setTrigger = (node: View | null) => {
    trigger.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) ref.current = node;
  };

  const choose = (index: number) => {
    const option = options[index];
    setList({ open: false, active: index });
    if (!option) return;
    // The list goes away with the option pressed: the focus goes back to the field.
    moveFocusTo(trigger.current);
    setAnnounced(`${name}: ${option.label}`);
    onChange(option.value);
  };

  const onKeyDown = (event: KeyEvent) => {
    const press = event.nativeEvent?.key !== undefined ? event.nativeEvent : event;
    if (!open && (press.key === 'Enter' || press.key === ' ') && !press.ctrlKey && !press.metaKey) {
      event.preventDefault();
      setList({ open: true, active: Math.max(0, chosenIndex) });
      return;
    }
    const outcome = listboxKey(list, press, options.length, chosenIndex);
    if (outcome.handled) event.preventDefault();
    if (outcome.chosen !== undefined) choose(outcome.chosen);
    else if (outcome.state !== list) setList(outcome.state);
  };

  return (
    <View style={style}>
      <FieldFrame icon={icon} highlighted={open} hint={open ? undefined : hint} testID={frameTestID} style={open ? styles.openFrame : null}>
        <Pressable
          ref={setTrigger}
          role="combobox"
          aria-label={chosen ? `${name}: ${chosen.label}` : name}
          aria-expanded={open}
          {...webOnly({
            'aria-haspopup': 'listbox',
            'aria-controls': open ? listId : undefined,
            'aria-activedescendant': open ? optionId(list.active) : undefined,
          })}
          onKeyDown={onKeyDown}
          onPress={(event) => {
            // Keys are handled as they go down (above); this is a tap or a click.
            if (fromKey(event)) return;
            setList((current) => ({ open: !current.open, active: Math.max(0, chosenIndex) }));
          }}
          style={styles.trigger}
        >
          <AppText style={[styles.value, !chosen && styles.placeholder]}>{chosen ? chosen.label : placeholder}</AppText>
          <AppText style={styles.marker}>{open ? '▲' : '▼'}</AppText>
        </Pressable>
      </FieldFrame>
      {Platform.OS === 'web' ? (
        <AppText aria-live="polite" style={styles.announcer}>
          {announced}
        </AppText>
      ) : null}
      {open ? (
        <OptionList name={name} nativeID={listId} maxHeight={listMaxHeight}>
          {options.map((option, index) => {
            const selected = index === chosenIndex;
            const active = Platform.OS === 'web' && index === list.active;
            return (
              <Pressable
                key={String(option.value)}
                nativeID={optionId(index)}
                role="option"
                aria-label={option.label}
                aria-selected={selected}
                // The field keeps the focus: an option is no Tab stop of its own.
                focusable={false}
                {...(Platform.OS === 'web' ? { tabIndex: -1 } : {})}
                onPress={() => choose(index)}
                style={({ pressed }) => [
                  styles.option,
                  (pressed || selected || active) && styles.optionActive,
                  active && styles.optionFocused,
                ]}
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

// React Native's types have no "listbox", which React Native for the web hands to the
// page as it is; phones read the options as a list.
const LIST_ROLE = (Platform.OS === 'web' ? 'listbox' : 'list') as Role;

type OptionListProps = { name: string; nativeID: string; maxHeight: number | undefined; children: ReactNode };

/** The open options: in the form itself, or scrolling within `maxHeight`. */
function OptionList({ name, nativeID, maxHeight, children }: OptionListProps) {
  const props = { role: LIST_ROLE, 'aria-label': name, nativeID };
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
  // The option Enter would choose, while the field keeps the focus.
  optionFocused: { outlineColor: COLORS.primary, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: -2 },
  // Read, not seen: one point square, clipped.
  announcer: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
