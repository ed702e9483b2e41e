// The heading a screen reader jumps to: a screen's name or its list's title. A page has
// one heading of level 1, its screen's name; the headings inside it (a group, a block, a
// dialog's title) are of level 2. Where the screen shows its name already (a tab's label,
// the header) the heading is for screen readers only: it takes no room and shows nothing.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './AppText';

export type HeadingLevel = 1 | 2;

export type ScreenHeadingProps = {
  title: string;
  level?: HeadingLevel;
  /** For screen readers only. */
  hidden?: boolean;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
};

export function ScreenHeading({ title, level = 1, hidden = false, style, numberOfLines }: ScreenHeadingProps) {
  return (
    <AppText role="heading" aria-level={level} style={hidden ? styles.hidden : style} numberOfLines={numberOfLines}>
      {title}
    </AppText>
  );
}

/** The props that make a text of the screen's own a heading of `level`. */
export function headingProps(level: HeadingLevel): { role: 'heading'; 'aria-level': HeadingLevel } {
  return { role: 'heading', 'aria-level': level };
}

const styles = StyleSheet.create({
  // Out of the layout and unseen, still read: one point square, its text clipped and clear.
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
