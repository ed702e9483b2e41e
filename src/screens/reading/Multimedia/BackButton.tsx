// The arrow at the top left of the video and podcast screens: back to the chooser,
// closing the screen (and the podcast's player with whatever it plays). A screen opened
// by its address has no chooser under it: popTo puts one in its place.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { StyleProp, ViewStyle } from 'react-native';

import { IconButton } from '@/components/IconButton';
import type { MultimediaStackParamList } from '@/navigation/types';
import type { IconName } from '@/theme';
import { MULTIMEDIA_TEXTS } from './texts';

export default function BackButton({ icon, style }: { icon: IconName; style: StyleProp<ViewStyle> }) {
  const navigation = useNavigation<NativeStackNavigationProp<MultimediaStackParamList>>();
  return <IconButton icon={icon} label={MULTIMEDIA_TEXTS.back} onPress={() => navigation.popTo('Multimedia')} style={style} />;
}
