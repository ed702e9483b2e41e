// The welcome screen: three pages, the last one with the ways in (create an account,
// sign in, or sign in on the identity server's page), "Omitir" to the home screen, and
// the page dots.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { ScreenHeading } from '@/components/ScreenHeading';
import { touchOutset } from '@/components/touchArea';
import { goTo } from '@/navigation/navigationRef';
import type { RootParamList } from '@/navigation/types';
import { useSession } from '@/session/AuthProvider';
import { COLORS, SPACING, TOUCH_TARGET, images, textSize } from '@/theme';
import BrowserSignIn from './BrowserSignIn';
import { pageAtOffset } from './pager';
import { INTRO_TEXTS, PAGE_PICTURE_TEXTS } from './texts';

const PAGES = [images.imgIntro1, images.imgIntro2, images.imgIntro3];

export default function Intro() {
  const { status } = useSession();
  const route = useRoute<RouteProp<RootParamList, 'Intro'>>();
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const [firstShown, setFirstShown] = useState(false);
  // The last page's buttons take this much room under its picture; the other pages keep
  // the same room empty, so that the picture stands in the same place on every page.
  const [waysHeight, setWaysHeight] = useState(WAYS_IN_HEIGHT);
  const toEnd = route.params?.toEnd === true;
  useEffect(() => {
    if (!toEnd) return;
    // Wait for the pager's layout before scrolling to its end.
    const timer = setTimeout(() => {
      setPage(2);
      pager.current?.scrollToEnd({ animated: false });
    }, 0);
    return () => clearTimeout(timer);
  }, [toEnd, route.params, status]);

  if (status !== 'signOut') return <View style={styles.blank} />;

  const button = [styles.button, { width: width * 0.7 }];

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPage(pageAtOffset(event.nativeEvent.contentOffset.x, width));
  };

  return (
    <View style={styles.root}>
      <ScreenHeading title={INTRO_TEXTS.heading} hidden />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        onScroll={onScrollEnd}
        scrollEventThrottle={100}
        style={styles.pager}
      >
        {PAGES.map((source, index) => (
          <View key={index} style={[styles.page, { width }]}>
            {/* A page's picture loads once the reader is a page away from it, and not before
                the first page's own has come in: the picture in view goes first. */}
            {index <= page + (firstShown ? 1 : 0) ? (
              <Image
                source={source}
                style={styles.picture}
                resizeMode="contain"
                role="img"
                aria-label={PAGE_PICTURE_TEXTS[index]}
                onLoadEnd={index === 0 ? () => setFirstShown(true) : undefined}
              />
            ) : (
              <View style={styles.picture} />
            )}
            {index === 2 ? (
              <View style={styles.buttons} onLayout={(event) => setWaysHeight(event.nativeEvent.layout.height)}>
                <Pressable
                  role="button"
                  aria-label={INTRO_TEXTS.createAccount}
                  style={[button, styles.create]}
                  onPress={() => goTo('Login', { tab: 1 })}
                >
                  <AppText style={styles.createText}>{INTRO_TEXTS.createAccount}</AppText>
                </Pressable>
                <Pressable role="button" aria-label={INTRO_TEXTS.signIn} style={button} onPress={() => goTo('Login')}>
                  <AppText style={styles.signInText}>{INTRO_TEXTS.signIn}</AppText>
                </Pressable>
                {/* Its code (the OpenID client) loads once the reader is a page away, as the pictures do. */}
                <BrowserSignIn style={button} wanted={page >= 1} />
              </View>
            ) : (
              <View style={{ height: waysHeight }} />
            )}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable role="button" aria-label={INTRO_TEXTS.skip} onPress={() => goTo('Home')} hitSlop={10} style={styles.skipButton}>
          <AppText style={styles.skip}>{INTRO_TEXTS.skip}</AppText>
        </Pressable>
        <View style={styles.dots} accessible role="img" aria-label={INTRO_TEXTS.page(page + 1, PAGES.length)}>
          {PAGES.map((_, index) => (
            <View key={index} style={[styles.dot, { opacity: index === page ? 1 : 0.2 }]} />
          ))}
        </View>
      </View>
    </View>
  );
}

const BUTTON_HEIGHT = 46;
/** How far the bottom row stands above the window's edge. */
const BOTTOM_ROW_LIFT = SPACING.xxl;
/** The room the three buttons take at the usual text size, before they are first laid out. */
const WAYS_IN_HEIGHT = SPACING.md + 3 * BUTTON_HEIGHT + 2 * SPACING.smPlus;

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: COLORS.white },
  root: { flex: 1, backgroundColor: COLORS.white },
  pager: { flex: 1 },
  // Room for the bottom row ("Omitir" and the dots) under the page.
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: BOTTOM_ROW_LIFT + TOUCH_TARGET + SPACING.xxs },
  picture: { width: '100%', flex: 1, maxHeight: 520 },
  buttons: { alignItems: 'center', paddingTop: SPACING.md, gap: SPACING.smPlus },
  button: {
    minHeight: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
  },
  create: { backgroundColor: COLORS.welcomeAccent },
  createText: { color: COLORS.white, fontWeight: 'bold', fontSize: textSize(16), textAlign: 'center' },
  signInText: { color: COLORS.primary, fontWeight: 'bold', fontSize: textSize(16), textAlign: 'center' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BOTTOM_ROW_LIFT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.xxl,
  },
  skipButton: touchOutset({ width: TOUCH_TARGET, height: textSize(16) }),
  skip: { color: COLORS.welcomeAccent, fontWeight: 'bold', fontSize: textSize(16) },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', marginRight: 50 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: SPACING.xs, backgroundColor: COLORS.primary },
});
