// Two (or more) buttons side by side of equal width that choose what the area below
// them shows: the chosen one filled with the accent colour and white text, the others
// light grey with bold black text. Used by "Mis noticias" and the printed editions.
// `takeFocus` hands the reader's place to the chosen one as the buttons appear, for a
// control that went away and left them in its stead ("Empecemos").
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { moveFocusTo } from '@/platform/moveFocus';

import { AppText } from './AppText';
import { Pressable } from './Pressable';
import { COLORS, SPACING, TEXT } from '@/theme';

export type SwitchButtonsProps = {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The group's name, for screen readers. */
  name: string;
  /** The chosen button takes the reader's place once shown. */
  takeFocus?: boolean;
};

export default function SwitchButtons({ labels, selected, onSelect, name, takeFocus = false }: SwitchButtonsProps) {
  const chosenButton = useRef<View>(null);
  useEffect(() => {
    if (takeFocus) moveFocusTo(chosenButton.current);
    // Only as the buttons appear.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View role="tablist" aria-label={name} style={styles.row}>
      {labels.map((label, index) => {
        const chosen = index === selected;
        return (
          <Pressable
            key={label}
            ref={chosen ? chosenButton : undefined}
            role="tab"
            aria-label={label}
            aria-selected={chosen}
            onPress={() => onSelect(index)}
            style={[styles.button, chosen ? styles.chosen : styles.other]}
          >
            <AppText style={[styles.text, chosen ? styles.chosenText : styles.otherText]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: SPACING.lg, paddingVertical: SPACING.md, columnGap: SPACING.md },
  button: {
    flex: 1,
    flexBasis: 0,
    minHeight: 44,
    borderRadius: 8,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.smPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: COLORS.secondary },
  other: { backgroundColor: COLORS.transparentLightGray },
  text: { ...TEXT.body, textAlign: 'center' },
  chosenText: { color: COLORS.white },
  otherText: { color: COLORS.black, fontWeight: 'bold' },
});
