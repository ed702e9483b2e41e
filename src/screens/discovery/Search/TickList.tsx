// A group of options to tick ("Materias", "Entidad", "Tipo de documento"): the first
// five options while collapsed, all of them when expanded, and under them the link
// "Ver todos" / "Ver menos". The link is there however few options there are. A list
// that could not be had shows the failure state in place of its options.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import RequestView, { type RequestShown } from '@/components/RequestView';
import { Pressable } from '@/components/Pressable';
import { decorative } from '@/components/decorative';
import { TickBox } from '@/components/form';
import type { FilterTerm } from '@/services/content';
import type { Id } from '@/services/types';
import { COLORS, SPACING, TEXT, TOUCH_TARGET, icons } from '@/theme';
import { isTicked, visibleOptions } from './filterForm';
import { SEARCH_TEXTS } from './texts';

type Props = {
  title: string;
  /** The list's request: no options while it is on its way, the failure and "Reintentar" when it failed. */
  list: RequestShown<readonly FilterTerm[]>;
  ticked: readonly Id[];
  onToggle: (tid: Id) => void;
};

export default function TickList({ title, list, ticked, onToggle }: Props) {
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.group}>
      <AppText style={styles.title} role="heading" aria-level={2}>
        {title}
      </AppText>
      <RequestView request={list}>
        {(options) =>
          visibleOptions(options, expanded).map((option, index) => {
            const checked = isTicked(ticked, option.tid);
            const name = option.name;
            return (
              <Pressable
                key={`${String(option.tid)}:${index}`}
                role="checkbox"
                aria-label={name}
                aria-checked={checked}
                onPress={() => onToggle(option.tid)}
                style={styles.option}
              >
                <TickBox checked={checked} />
                <AppText style={styles.name}>{name}</AppText>
              </Pressable>
            );
          })
        }
      </RequestView>
      <Pressable
        role="button"
        aria-label={`${expanded ? SEARCH_TEXTS.showLess : SEARCH_TEXTS.showAll}: ${title}`}
        aria-expanded={expanded}
        onPress={() => setExpanded((value) => !value)}
        style={styles.link}
      >
        <AppText style={styles.linkText}>{expanded ? SEARCH_TEXTS.showLess : SEARCH_TEXTS.showAll}</AppText>
        <Image source={icons.iconArrowDownPrimary} style={styles.arrow} resizeMode="contain" {...decorative} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: SPACING.lgPlus },
  title: { ...TEXT.title, fontWeight: 'bold', color: COLORS.black, marginBottom: SPACING.sm },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, paddingVertical: SPACING.xs },
  name: { ...TEXT.body, flex: 1, color: COLORS.black },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: TOUCH_TARGET, columnGap: SPACING.xsPlus },
  linkText: { ...TEXT.body, color: COLORS.primary, fontWeight: 'bold' },
  arrow: { width: 14, height: 14 },
});
