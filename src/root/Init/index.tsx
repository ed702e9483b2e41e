// The start screen, at the bottom of the root stack for the app's whole life. Where a
// start lands is decided before the navigator exists (startRoute.ts); from then on this
// screen applies the start rule again on every change of the session's status (a
// sign-in ends on "Home", a sign-out on "Login" or "Intro"), and whenever it comes back
// on top of the stack (on the web, "/" reached with the browser's Back): the reader
// never stays on its splash. While the stored session is being read, the app shows the
// same splash (Splash) before the navigator exists.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/decorative';
import { goHomeSignedIn, goSignedOut } from '@/navigation/navigationRef';
import { useSession } from '@/session/AuthProvider';
import type { SessionStatus } from '@/session/sessionLogic';
import { COLORS } from '@/theme';
import { flagOrNone } from '@/root/readStart';
import { startTarget, type StartTarget } from '@/root/startRoute';
import { splashSource } from './splashSource';
import { INIT_TEXTS } from './texts';

/**
 * Goes where the start rule leads: after a sign-in "Home" with no account-entry screen
 * under it, after a sign-out "Login" or "Intro" with none of the reader's own screens
 * left on the stack. With the start screen alone on the stack, the stack is set to the
 * target over it, which on the web replaces the address "/" instead of adding a page
 * the browser's Back would return to.
 */
function goToStart(target: StartTarget): void {
  if (target === 'Home') goHomeSignedIn();
  else goSignedOut(target);
}

type Decisions = { latest: number };

/** Applies the start rule for `status`; only the newest decision navigates, so a later one makes an earlier flag read moot. */
function follow(status: SessionStatus, decisions: Decisions): void {
  const mine = ++decisions.latest;
  if (status === 'idle') return;
  if (status === 'signIn') {
    goToStart('Home');
    return;
  }
  void flagOrNone().then((flag) => {
    const target = startTarget(status, flag);
    if (decisions.latest === mine && target !== null) goToStart(target);
  });
}

export default function Init({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { status } = useSession();
  const statusNow = useRef(status);
  // The status the start has already routed for: the navigator's first state did.
  const routed = useRef(status);
  const decisions = useRef<Decisions>({ latest: 0 });

  useEffect(() => {
    statusNow.current = status;
    if (routed.current === status) return;
    routed.current = status;
    follow(status, decisions.current);
  }, [status]);

  useEffect(() => navigation.addListener('focus', () => follow(statusNow.current, decisions.current)), [navigation]);

  return <Splash />;
}

/** The product's name on the brand colour: screen readers read the whole of it as such. */
export function Splash() {
  return (
    <View style={styles.root} accessible role="img" aria-label={INIT_TEXTS.splash}>
      <StatusBar style="auto" />
      <Image source={splashSource} style={styles.splash} resizeMode="contain" accessibilityIgnoresInvertColors {...decorative} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.primary },
  splash: { flex: 1, width: '100%', height: '100%' },
});
