// Two (or more) buttons side by side of equal width that choose what the area below
// them shows: the chosen one filled with the accent colour and white text, the others
// light grey with bold black text. Used by "Mis noticias" and the printed editions.
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Pressable } from './Pressable';
import { COLORS, SPACING, TEXT } from '@/theme';

export type SwitchButtonsProps = {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
};

export default function SwitchButtons({ labels, selected, onSelect }: SwitchButtonsProps) {
  return (
    <View role="tablist" style={styles.row}>
      {labels.map((label, index) => {
        const chosen = index === selected;
        return (
          <Pressable
            key={label}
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
