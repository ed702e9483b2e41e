// The podcast: the periodical's show in the player widget, under a title row with a
// way back to the chooser. The player page is loaded every time the screen opens, and
// leaving the screen closes it together with anything it was playing.
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { touchOutset } from '@/components/touchArea';
import { COLORS, SPACING, TEXT } from '@/theme';
import ScreenFrame from '@/components/ScreenFrame';
import BackButton from './BackButton';
import { podcastAddress } from './podcastAddress';
import PlayerView from './PlayerView';
import { MULTIMEDIA_TEXTS } from './texts';

export default function PodcastScreen() {
  return (
    <ScreenFrame bar="tabs" keepClear style={styles.screen}>
      <View style={styles.header}>
        <BackButton icon="iconArrowBackOrange" style={styles.back} />
        <AppText style={styles.title} role="heading" aria-level={2} numberOfLines={1}>
          {MULTIMEDIA_TEXTS.podcastTitle}
        </AppText>
      </View>
      <View style={styles.player}>
        <PlayerView address={podcastAddress()} title={MULTIMEDIA_TEXTS.player} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  header: { minHeight: 52, justifyContent: 'center', paddingHorizontal: 52 },
  back: { position: 'absolute', left: 12, ...touchOutset({ width: 22, height: 22 }, SPACING.xsPlus) },
  title: { ...TEXT.title, color: COLORS.secondary, fontWeight: 'bold', textAlign: 'center' },
  player: { flex: 1 },
});
