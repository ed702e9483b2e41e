// The bar at the top of every root route that shows one: the white product logo, or a
// section's name on the section's colour, and the account button.
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { decorative } from '@/components/decorative';
import { touchOutset } from '@/components/touchArea';
import { useSession } from '@/session/AuthProvider';
import { COLORS, LOGO_ASPECT, SPACING, TEXT, TOUCH_TARGET, icons } from '@/theme';
import { goTo } from '@/navigation/navigationRef';
import { HEADER_TEXTS } from './texts';

export type HeaderProps = { logo?: string; background?: string };

export const HOME_FIRST_TAB = { screen: 'Actividad', params: { screen: 'ActividadScreen' } } as const;

export default function Header({ logo, background }: HeaderProps) {
  const { status } = useSession();
  const insets = useSafeAreaInsets();

  const openAccount = () => {
    if (status === 'signIn') goTo('Perfil');
    else goTo('Intro', { toEnd: true });
  };

  return (
    <View style={{ backgroundColor: COLORS.primary, paddingTop: insets.top }}>
      <StatusBar style="light" />
      <View role="navigation" aria-label={HEADER_TEXTS.landmark} style={[styles.bar, { backgroundColor: background ?? COLORS.primary }]}>
        <Pressable
          onPress={() => goTo('Home', HOME_FIRST_TAB)}
          role="link"
          aria-label={HEADER_TEXTS.home(logo)}
          style={styles.left}
          hitSlop={8}
        >
          {logo ? (
            <AppText style={styles.label} numberOfLines={1}>
              {logo.toUpperCase()}
            </AppText>
          ) : (
            <Image source={icons.logoWhite} style={styles.logo} resizeMode="contain" {...decorative} />
          )}
        </Pressable>
        <Pressable
          onPress={openAccount}
          role="button"
          aria-label={status === 'signIn' ? HEADER_TEXTS.account : HEADER_TEXTS.signInOrRegister}
          hitSlop={8}
          style={styles.account}
        >
          <Image source={icons.headerAvatar} style={styles.avatar} {...decorative} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.smPlus,
  },
  left: { flexShrink: 1, justifyContent: 'flex-end', minHeight: TOUCH_TARGET },
  // At its own shape the logo starts on the bar's edge, as the screens' contents do.
  logo: { height: 28, width: 28 * LOGO_ASPECT },
  label: { ...TEXT.title, color: COLORS.white, fontWeight: 'bold' },
  account: touchOutset({ width: 32, height: 32 }),
  avatar: { width: 32, height: 32, borderRadius: 16 },
});
