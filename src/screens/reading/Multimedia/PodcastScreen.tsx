// The podcast: the periodical's show in the player widget, under a title row with a
// way back to the chooser. The player page is loaded every time the screen opens, and
// leaving the screen closes it together with anything it was playing.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { decorative } from '../../../components/decorative';
import { touchOutset } from '../../../components/touchArea';
import type { MultimediaStackParamList } from '../../../navigation/types';
import { COLORS, SPACING, TEXT, icons } from '../../../theme';
import { podcastAddress } from './podcastAddress';
import PlayerView from './PlayerView';
import { MULTIMEDIA_TEXTS } from './texts';

export default function PodcastScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<MultimediaStackParamList, 'Podcast'>>();
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={MULTIMEDIA_TEXTS.back}
          onPress={() => navigation.navigate('Multimedia')}
          hitSlop={10}
          style={styles.back}
        >
          <Image
            source={icons.iconArrowBackOrange}
            style={styles.backIcon}
            {...decorative}
          />
        </Pressable>
        <AppText style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {MULTIMEDIA_TEXTS.podcastTitle}
        </AppText>
      </View>
      <View style={styles.player}>
        <PlayerView address={podcastAddress()} title={MULTIMEDIA_TEXTS.player} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  header: { minHeight: 52, justifyContent: 'center', paddingHorizontal: 52 },
  back: { position: 'absolute', left: 12, ...touchOutset({ width: 22, height: 22 }, SPACING.xsPlus) },
  backIcon: { width: 22, height: 22 },
  title: { ...TEXT.title, color: COLORS.secondary, fontWeight: 'bold', textAlign: 'center' },
  player: { flex: 1, paddingBottom: 66 },
});
