// The end of "Actualidad": "Síguenos" and the periodical's pages on four networks.
import { Image, StyleSheet, View } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { FACEBOOK_PROFILE_URL, INSTAGRAM_PROFILE_URL, LINKEDIN_PROFILE_URL, TWITTER_PROFILE_URL } from '@/config/settings';
import { AppText } from '@/components/AppText';
import { decorative } from '@/components/decorative';
import { openAddress } from '@/platform/openAddress';
import { COLORS, SIZES, SPACING, TEXT, TOUCH_TARGET, icons, type IconName } from '@/theme';
import { HOME_TEXTS } from './texts';

export const FOOTER_HEIGHT = 125;

/**
 * How much taller the title's line is at the reader's text size than at the normal one
 * (its font's line is about 1.25 times its size). The footer grows by as much, so that
 * the icons keep their distance from the end of the list, where the bottom bar floats:
 * in a footer of a fixed 125 a larger title pushed them under the bar.
 */
export const TITLE_GROWTH = Math.max(0, Math.ceil(((TEXT.body.fontSize ?? SIZES.body2) - SIZES.body2) * 1.25));

const NETWORKS: readonly { icon: IconName; label: string; address: string }[] = [
  { icon: 'iconTwitter', label: HOME_TEXTS.social.twitter, address: TWITTER_PROFILE_URL },
  { icon: 'iconInstagram', label: HOME_TEXTS.social.instagram, address: INSTAGRAM_PROFILE_URL },
  { icon: 'iconLinkedin', label: HOME_TEXTS.social.linkedin, address: LINKEDIN_PROFILE_URL },
  { icon: 'iconFacebook', label: HOME_TEXTS.social.facebook, address: FACEBOOK_PROFILE_URL },
];

export default function SocialFooter() {
  return (
    <View style={styles.footer}>
      <AppText style={styles.title} role="heading" aria-level={2}>
        {HOME_TEXTS.followUs}
      </AppText>
      <View style={styles.buttons}>
        {NETWORKS.map((network) => (
          <Pressable
            key={network.icon}
            role="link"
            aria-label={network.label}
            onPress={() => void openAddress(network.address)}
            hitSlop={6}
            style={styles.button}
          >
            <Image source={icons[network.icon]} style={styles.icon} {...decorative} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// The icons' boxes grow to take a tap and give the growth back, so nothing moves.
const ICON_SIZE = 32;
const GROWTH = (TOUCH_TARGET - ICON_SIZE) / 2;

const styles = StyleSheet.create({
  footer: { minHeight: FOOTER_HEIGHT + TITLE_GROWTH, alignItems: 'center', paddingTop: SPACING.xsPlus },
  title: { ...TEXT.body, color: COLORS.black, fontWeight: 'bold', marginBottom: SPACING.xsPlus },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { padding: GROWTH, marginHorizontal: SPACING.sm - GROWTH, marginVertical: -GROWTH },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
