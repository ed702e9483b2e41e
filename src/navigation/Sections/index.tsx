// The sections menu: a full-screen overlay over the current screen. It shows a few
// placeholder sections at once, asks the site for its main menu every time it opens,
// and shows the site's entries that this reader may see. The close button goes back, as
// Escape does in a browser.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/IconButton';
import { ScreenHeading } from '@/components/ScreenHeading';
import { useMainMenu } from '@/data/content';
import { onEscapeKey, useFocusKeptAcross } from '@/platform/screenFocus';
import { useSession } from '@/session/AuthProvider';
import { COLORS, SPACING } from '@/theme';
import { goBack } from '@/navigation/navigationRef';
import MenuEntry from './MenuEntry';
import { filterMenu, PLACEHOLDER_MENU } from './menuFilter';
import { SECTIONS_TEXTS } from './texts';

export default function Sections() {
  const { status, userJson } = useSession();
  // A failed menu keeps the placeholder entries.
  const { status: menu, data } = useMainMenu();
  const loaded = menu === 'loaded';
  const entries = data ? filterMenu(data, status) : PLACEHOLDER_MENU;
  const insets = useSafeAreaInsets();
  // A new answer starts every entry folded again.
  const generation = loaded ? 'site' : 'placeholder';
  const screen = useRef<View>(null);
  // The site's entries replace the placeholders: an entry that had the focus keeps it.
  useFocusKeptAcross(screen, generation);
  const navigation = useContext(NavigationContext);
  // Escape closes the menu while it is the screen shown (not while a list opened from it
  // is above it).
  useEffect(() => {
    let stop = onEscapeKey(goBack);
    if (!navigation) return stop;
    const offBlur = navigation.addListener('blur', () => {
      stop();
      stop = () => undefined;
    });
    const offFocus = navigation.addListener('focus', () => {
      stop();
      stop = onEscapeKey(goBack);
    });
    return () => {
      stop();
      offBlur();
      offFocus();
    };
  }, [navigation]);

  return (
    <View ref={screen} style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScreenHeading title={SECTIONS_TEXTS.menu} hidden />
      <ScrollView style={styles.list} contentContainerStyle={styles.content} aria-label={SECTIONS_TEXTS.menu}>
        {entries.map((item, index) => (
          <MenuEntry key={`${generation}-${index}-${item.title}`} item={item} status={status} user={userJson} />
        ))}
      </ScrollView>
      <IconButton icon="iconCloseMenu" label={SECTIONS_TEXTS.close} onPress={goBack} size={44} style={styles.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primary },
  list: { flex: 1 },
  content: { paddingTop: SPACING.xxxl, paddingBottom: SPACING.xxl },
  close: { alignSelf: 'center', marginVertical: SPACING.lg, padding: SPACING.sm },
});
