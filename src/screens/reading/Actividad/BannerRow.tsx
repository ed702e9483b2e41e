// The promotional banner that stands at the sixth place of "Actualidad". It asks for the
// banner when the row is built (the list builds rows as they scroll into view), so a
// list that is never scrolled that far never asks. The picture is drawn whole, scaled to
// fit its 200-point row; the bands that leaves are filled with the same picture, scaled to
// cover the row and blurred, so that the row reads as one picture rather than a gap.
import { Image, StyleSheet, View } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { decorative } from '@/components/decorative';
import { useHomeBanner } from '@/data/subscriber';
import { openAddress } from '@/platform/openAddress';
import { COLORS } from '@/theme';
import { HOME_TEXTS } from './texts';

export const BANNER_HEIGHT = 200;

/** How soft the picture behind the bands is, in points. */
const BAND_BLUR = 24;

export default function BannerRow() {
  const { data: banner } = useHomeBanner();
  if (!banner) return <View style={styles.row} />;
  return (
    <Pressable
      role="link"
      aria-label={HOME_TEXTS.banner}
      onPress={() => {
        if (banner.link) void openAddress(banner.link);
      }}
      style={[styles.row, styles.filled]}
    >
      <Image source={{ uri: banner.image }} style={styles.ground} resizeMode="cover" blurRadius={BAND_BLUR} {...decorative} />
      <Image source={{ uri: banner.image }} style={styles.picture} resizeMode="contain" testID="banner-picture" {...decorative} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: BANNER_HEIGHT },
  // The blurred copy's edges fade out: it reaches past the row on every side, which clips it.
  filled: { overflow: 'hidden', backgroundColor: COLORS.transparentLightGray },
  ground: { position: 'absolute', top: -BAND_BLUR * 2, bottom: -BAND_BLUR * 2, left: -BAND_BLUR * 2, right: -BAND_BLUR * 2 },
  picture: { width: '100%', height: BANNER_HEIGHT },
});
