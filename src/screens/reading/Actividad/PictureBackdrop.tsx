// A picture that fills its row as the background, under a gradient from clear at the top
// to white at 80% at the bottom, so the texts laid over it stay readable.
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet } from 'react-native';

import { namedPicture } from '@/components/namedPicture';
import { COLORS } from '@/theme';

const GRADIENT = [COLORS.pictureFadeTop, COLORS.pictureFadeBottom] as const;

export default function PictureBackdrop({ uri, label }: { uri: string; label: string }) {
  return (
    <>
      <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" {...namedPicture(label)} />
      <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={StyleSheet.absoluteFill} pointerEvents="none" />
    </>
  );
}
