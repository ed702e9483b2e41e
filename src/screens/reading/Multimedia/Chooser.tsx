// The chooser of the multimedia corner: the video picture over the podcast picture,
// each as wide as the window and as high as its own proportions make it.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { decorative } from '@/components/decorative';
import type { MultimediaStackParamList } from '@/navigation/types';
import { COLORS, images } from '@/theme';
import { useBarRoom } from '@/components/barRoom';
import { knownRatio, ratioFromLoad } from './pictureRatio';
import { MULTIMEDIA_TEXTS } from './texts';

const FALLBACK_RATIO = 0.5;

function ChoicePicture({ source, label, onPress }: { source: ImageSourcePropType; label: string; onPress: () => void }) {
  const { width } = useWindowDimensions();
  const [ratio, setRatio] = useState<number | null>(() => knownRatio(source));
  return (
    <Pressable role="button" aria-label={label} onPress={onPress}>
      <Image
        source={source}
        style={{ width, height: width * (ratio ?? FALLBACK_RATIO) }}
        resizeMode="contain"
        onLoad={(event) => {
          const loaded = ratioFromLoad(event);
          if (loaded !== null) setRatio(loaded);
        }}
        {...decorative}
      />
    </Pressable>
  );
}

export default function Chooser() {
  const navigation = useNavigation<NativeStackNavigationProp<MultimediaStackParamList, 'Multimedia'>>();
  const room = useBarRoom('tabs');
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingBottom: room }]}>
      <ChoicePicture source={images.multimediaVideo} label={MULTIMEDIA_TEXTS.video} onPress={() => navigation.navigate('Video')} />
      <ChoicePicture source={images.multimediaPodcast} label={MULTIMEDIA_TEXTS.podcast} onPress={() => navigation.navigate('Podcast')} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
