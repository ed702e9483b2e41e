// The promotional banner that stands at the sixth place of "Actualidad". It asks for the
// banner when the row is built (the list builds rows as they scroll into view), so a
// list that is never scrolled that far never asks.
import { Image, StyleSheet, View } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { decorative } from '@/components/decorative';
import { useHomeBanner } from '@/data/subscriber';
import { openAddress } from '@/platform/openAddress';
import { HOME_TEXTS } from './texts';

export const BANNER_HEIGHT = 200;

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
      style={styles.row}
    >
      <Image source={{ uri: banner.image }} style={styles.picture} resizeMode="contain" testID="banner-picture" {...decorative} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: BANNER_HEIGHT },
  picture: { width: '100%', height: BANNER_HEIGHT },
});
