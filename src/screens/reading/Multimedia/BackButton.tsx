// The arrow at the top left of the video and podcast screens: back to the chooser,
// closing the screen (and the podcast's player with whatever it plays). A screen opened
// by its address has no chooser under it: popTo puts one in its place.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { decorative } from '@/components/decorative';
import type { MultimediaStackParamList } from '@/navigation/types';
import { icons, type IconName } from '@/theme';
import { MULTIMEDIA_TEXTS } from './texts';

export default function BackButton({ icon, style }: { icon: IconName; style: StyleProp<ViewStyle> }) {
  const navigation = useNavigation<NativeStackNavigationProp<MultimediaStackParamList>>();
  return (
    <Pressable role="button" aria-label={MULTIMEDIA_TEXTS.back} onPress={() => navigation.popTo('Multimedia')} hitSlop={10} style={style}>
      <Image source={icons[icon]} style={styles.icon} {...decorative} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 22, height: 22 },
});
