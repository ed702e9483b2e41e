// "Impreso": the newspaper and the magazine editions. The area of a kind is created
// when the kind is selected (and asks for its list then) and goes when the other kind
// is selected.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { TAB_LABELS } from '@/components/sharedTexts';
import { ScreenHeading } from '@/components/ScreenHeading';
import { COLORS } from '@/theme';
import SwitchButtons from '@/components/SwitchButtons';
import ScreenFrame from '@/components/ScreenFrame';
import { PRINTED_TEXTS } from './texts';
import EditionPager from './EditionPager';
import { EDITION_KINDS } from './editions';

const LABELS = EDITION_KINDS.map((kind) => kind.label);

export default function PrintedScreen() {
  const [kind, setKind] = useState(0);
  return (
    <ScreenFrame bar="tabs" keepClear style={styles.root}>
      <ScreenHeading title={TAB_LABELS.printed} hidden />
      <SwitchButtons
        labels={LABELS}
        name={PRINTED_TEXTS.kinds}
        selected={kind}
        onSelect={(next) => {
          if (next !== kind) setKind(next);
        }}
      />
      <EditionPager key={EDITION_KINDS[kind].label} kind={EDITION_KINDS[kind]} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
});
