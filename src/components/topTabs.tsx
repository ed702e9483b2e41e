// The look of the app's top-tab bars (Home, the profile, a section's subsections): bold
// labels side by side in the theme's body size, the selected one in the secondary
// colour. The navigator (navigation/TopTabs) draws no indicator and no press ripple,
// creates a tab's content the first time the tab is shown, and changes tabs only by a
// tap on their label. The screens' own tab switches (the search sections, the notice
// categories, the columnists' lists) draw the same kind of tab with TextTab.
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Pressable } from '@/components/Pressable';
import type { TopTabNavigationOptions } from '@/navigation/TopTabs';
import { COLORS, SPACING, TEXT } from '@/theme';
import { AppText } from './AppText';

const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.white },
  item: { paddingHorizontal: SPACING.md },
  label: { ...TEXT.body, fontWeight: 'bold' },
  scene: { backgroundColor: COLORS.white },
});

export const topTabScreenOptions: TopTabNavigationOptions = {
  tabBarActiveTintColor: COLORS.secondary,
  tabBarInactiveTintColor: COLORS.black,
  tabBarLabelStyle: styles.label,
  tabBarItemStyle: styles.item,
  tabBarStyle: styles.bar,
  sceneStyle: styles.scene,
};

/** A tab's own options: its label, which is also its name for screen readers. */
export function topTabOptions(label: string): TopTabNavigationOptions {
  return { tabBarLabel: label, tabBarAccessibilityLabel: label };
}

export type TextTabProps = {
  label: string;
  /** What the tab shows, when it is not its label as written. */
  text?: string;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

/** One tab of a screen's own tab switch: its text, in the secondary colour while selected. */
export function TextTab({ label, text, selected, onPress, style, labelStyle }: TextTabProps) {
  return (
    <Pressable role="tab" aria-label={label} aria-selected={selected} onPress={onPress} style={style}>
      <AppText style={[labelStyle, { color: selected ? COLORS.secondary : COLORS.black }]}>{text ?? label}</AppText>
    </Pressable>
  );
}
