// The start screen: the splash until the session has been restored, then the routing
// rule of initTarget(), run again on every change of the session's status (this screen
// stays at the bottom of the stack for the app's whole life).
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { decorative } from '../../components/decorative';
import { goHomeSignedIn, goTo, navigationRef } from '../../navigation/navigationRef';
import { useSession } from '../../session/AuthProvider';
import { getBiom } from '../../session/store';
import { logFailed } from '../../services/debugLog';
import { COLORS } from '../../theme';
import { initTarget, keepsOpenedStack } from './initRoute';
import { splashSource } from './splashSource';

/** The routes of the root stack, bottom first. */
function rootRouteNames(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? []) : [];
}

export default function Init() {
  const { status } = useSession();
  const decided = useRef(false);

  useEffect(() => {
    if (status === 'idle') return;
    let current = true;
    const flag = status === 'signIn' ? Promise.resolve(null) : getBiom().catch((error: unknown) => {
      logFailed('getBiom', error);
      return null;
    });
    void flag.then((value) => {
      const target = initTarget(status, value);
      if (!current || !target) return;
      const first = !decided.current;
      decided.current = true;
      // An address opened at start-up keeps the stack it built.
      if (keepsOpenedStack(first, target, first && target === 'Home' ? rootRouteNames() : [])) return;
      // A sign-in leaves no sign-in form (nor the recovery reached from it) on the stack.
      if (target === 'Home') goHomeSignedIn();
      else goTo(target);
    });
    return () => {
      current = false;
    };
  }, [status]);

  return (
    // The splash shows the product's name: screen readers read the whole of it as such.
    <View style={styles.root} accessible accessibilityRole="image" accessibilityLabel="Quorvia">
      <StatusBar style="auto" />
      <Image source={splashSource} style={styles.splash} resizeMode="contain" accessibilityIgnoresInvertColors {...decorative} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.primary },
  splash: { flex: 1, width: '100%', height: '100%' },
});
