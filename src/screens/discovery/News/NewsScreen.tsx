// "Mis noticias": the introduction (skipped once topics are stored), then the two view
// buttons and the chosen view. Each view is created afresh when it is selected, so it
// reads the stored topics again.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMounted } from '../../../hooks/useRequest';
import { debugLog, describeError } from '../../../services/debugLog';
import { useSession } from '../../../session/AuthProvider';
import { getTemp1 } from '../../../session/store';
import { COLORS } from '../../../theme';
import Intro from './Intro';
import MyTopics from './MyTopics';
import SwitchButtons from './SwitchButtons';
import { NEWS_TEXTS } from './texts';
import TopicChooser from './TopicChooser';
import { chosenListOf } from './topics';

const VIEW_LABELS = [NEWS_TEXTS.myTopics, NEWS_TEXTS.addTopics] as const;

export default function NewsScreen() {
  const { status } = useSession();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [intro, setIntro] = useState(true);
  const [view, setView] = useState(1);

  useEffect(() => {
    getTemp1()
      .then(
        (stored) => {
          if (mounted.current && chosenListOf(stored).length > 0) setIntro(false);
        },
        (error: unknown) => debugLog('getTemp1 failed', { error: describeError(error) }),
      )
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
  }, [mounted]);

  if (loading) return <View style={styles.root} />;

  if (intro) {
    return (
      <View style={styles.root}>
        <Intro canStart={status === 'signIn'} onStart={() => setIntro(false)} />
      </View>
    );
  }

  return (
    <View style={styles.root}>
      <SwitchButtons
        labels={VIEW_LABELS}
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
