// "Mis noticias": the introduction (skipped once topics are stored), then the two view
// buttons and the chosen view. Each view is created afresh when it is selected, so it
// reads the stored topics again.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TAB_LABELS } from '@/components/sharedTexts';
import { ScreenHeading } from '@/components/ScreenHeading';
import { useStoredTopics } from '@/data/store';
import { useSession } from '@/session/AuthProvider';
import { COLORS } from '@/theme';
import Intro from './Intro';
import MyTopics from './MyTopics';
import SwitchButtons from '@/components/SwitchButtons';
import { NEWS_TEXTS } from './texts';
import TopicChooser from './TopicChooser';

const VIEW_LABELS = [NEWS_TEXTS.myTopics, NEWS_TEXTS.addTopics] as const;

export default function NewsScreen() {
  const { status } = useSession();
  // A stored list that cannot be read counts as none: the introduction is shown.
  const stored = useStoredTopics();
  const [started, setStarted] = useState(false);
  const [view, setView] = useState(1);

  if (stored.status === 'loading') return <View style={styles.root} />;
  const intro = !started && !(stored.status === 'loaded' && stored.data.length > 0);

  if (intro) {
    return (
      <View style={styles.root}>
        <ScreenHeading title={TAB_LABELS.news} hidden />
        <Intro canStart={status === 'signIn'} onStart={() => setStarted(true)} />
      </View>
    );
  }

  return (
    <View style={styles.root}>
      <ScreenHeading title={TAB_LABELS.news} hidden />
      <SwitchButtons
        labels={VIEW_LABELS}
        name={NEWS_TEXTS.views}
        // "Empecemos" has gone with the introduction: the view buttons take its place.
        takeFocus={started}
        selected={view}
        onSelect={(next) => {
          if (next !== view) setView(next);
        }}
      />
      {view === 0 ? <MyTopics key="myTopics" /> : <TopicChooser key="addTopics" />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
});
