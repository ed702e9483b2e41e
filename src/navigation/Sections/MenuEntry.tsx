// One top-level entry of the sections menu: its title row and, when it has sub-entries,
// the sub-list that folds and unfolds under it. The arrow turns half a turn in 200 ms;
// the sub-list is measured once laid out and takes that height when unfolded. With
// reduced motion asked for, the arrow turns at once.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { decorative } from '@/components/decorative';
import { Inert } from '@/components/Inert';
import { reducedMotion } from '@/hooks/reducedMotion';
import { openAddress } from '@/platform/openAddress';
import type { MenuItem } from '@/services/content';
import type { UserRecord } from '@/services/types';
import type { SessionStatus } from '@/session/sessionLogic';
import { COLORS, SPACING, TEXT, TOUCH_TARGET, icons } from '@/theme';
import { goTo } from '@/navigation/navigationRef';
import { directTarget, entriesBelow, isSubEntryVisible, subEntryTarget, type MenuTarget } from './menuFilter';

type Props = { item: MenuItem; status: SessionStatus; user: UserRecord | null };

function go(target: MenuTarget) {
  (goTo as (name: string, params?: object) => void)(target.name, target.params);
}

export default function MenuEntry({ item, status, user }: Props) {
  const title = item.title;
  const below = entriesBelow(item);
  const [expanded, setExpanded] = useState(false);
  const [measured, setMeasured] = useState<number | null>(null);
  const [turn] = useState(() => new Animated.Value(0));
  const rotate = useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }), [turn]);

  const [moved, setMoved] = useState(false);
  useEffect(() => {
    // Nothing turns until the reader first presses the entry.
    if (!moved) return;
    const animation = Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: reducedMotion() ? 0 : 200,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [expanded, moved, turn]);

  const onPress = () => {
    const target = directTarget(item.uri);
    if (target) go(target);
    setExpanded((was) => !was);
    setMoved(true);
  };

  const onMeasure = (event: LayoutChangeEvent) => {
    const height = Math.ceil(event.nativeEvent.layout.height);
    setMeasured((was) => (was === height ? was : height));
  };

  const hasBelow = below.length > 0;

  return (
    <View style={styles.entry}>
      <Pressable role="button" aria-label={title} aria-expanded={hasBelow ? expanded : undefined} onPress={onPress} style={styles.titleRow}>
        <AppText style={styles.title}>{title.toUpperCase()}</AppText>
        {hasBelow ? (
          <Animated.Image
            testID={`menu-arrow-${title}`}
            source={icons.iconArrowDown}
            style={[styles.arrow, { transform: [{ rotate }] }]}
            {...decorative}
          />
        ) : null}
      </Pressable>
      {hasBelow ? (
        <Inert hidden={!expanded} style={[styles.fold, { height: expanded ? (measured ?? undefined) : 0 }]}>
          <View style={styles.subList} onLayout={onMeasure}>
            {below.map((entry, index) =>
              isSubEntryVisible(entry, status, user) ? (
                <SubEntry key={`${index}-${entry.title}`} parentTitle={title} entry={entry} />
              ) : null,
            )}
          </View>
        </Inert>
      ) : null}
    </View>
  );
}

function SubEntry({ parentTitle, entry }: { parentTitle: string; entry: MenuItem }) {
  const title = entry.title;
  const items = entriesBelow(entry);
  return (
    <View style={styles.subEntry}>
      <Pressable
        role="button"
        aria-label={title}
        onPress={() => {
          const target = subEntryTarget(parentTitle, entry);
          if (target) go(target);
        }}
        style={styles.target}
      >
        <AppText style={styles.subTitle}>{title}</AppText>
      </Pressable>
      {items.map((link, index) => (
        <Pressable
          key={`${index}-${link.title}`}
          role="link"
          aria-label={link.title}
          onPress={() => void openAddress(link.uri)}
          style={styles.target}
        >
          <AppText style={styles.linkTitle}>{link.title}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.menuDivider },
  titleRow: { minHeight: 52, justifyContent: 'center', alignItems: 'center', paddingHorizontal: SPACING.huge, paddingVertical: SPACING.md },
  title: { ...TEXT.title, color: COLORS.white, fontWeight: 'bold', textAlign: 'center' },
  arrow: { position: 'absolute', right: 24, width: 18, height: 18, tintColor: COLORS.white },
  fold: { overflow: 'hidden' },
  subList: { position: 'absolute', left: 0, right: 0, top: 0, paddingBottom: SPACING.md },
  subEntry: { alignItems: 'center' },
  target: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, justifyContent: 'center' },
  subTitle: { ...TEXT.body, color: COLORS.white, textAlign: 'center', paddingVertical: SPACING.xs },
  linkTitle: {
    ...TEXT.caption,
    color: COLORS.menuSubEntry,
    textAlign: 'center',
    paddingVertical: SPACING.xxsPlus,
  },
});
