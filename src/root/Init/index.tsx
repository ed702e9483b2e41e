// The start screen: the splash, then the routing rule of initTarget(), run again on every
// change of the session's status (this screen stays at the bottom of the stack for the
// app's whole life). While the stored session is being read, the app shows the same
// splash (Splash) before the navigator exists.
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/decorative';
import { useRequest } from '@/hooks/useRequest';
import { goHomeSignedIn, goTo, navigationRef } from '@/navigation/navigationRef';
import { useSession } from '@/session/AuthProvider';
import { getBiom, type BiometricFlag } from '@/session/store';
import { COLORS } from '@/theme';
import { initTarget, keepsOpenedStack } from './initRoute';
import { splashSource } from './splashSource';
import { INIT_TEXTS } from './texts';

/** The routes of the root stack, bottom first. */
function rootRouteNames(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? []) : [];
}

export default function Init() {
  const { status } = useSession();
  const decided = useRef(false);

  // Each new status reads the biometric flag (signed out only) and routes by it; an
  // unreadable flag counts as none.
  useRequest<BiometricFlag | null>('getBiom', () => (status === 'signOut' ? getBiom() : Promise.resolve(null)), {
    key: status,
    onSettle: (outcome, current) => {
      if (status === 'idle' || !current) return;
      const target = initTarget(status, outcome.status === 'loaded' ? outcome.data : null);
      if (!target) return;
      const first = !decided.current;
      decided.current = true;
      // An address opened at start-up keeps the stack it built.
      if (keepsOpenedStack(first, target, first && target === 'Home' ? rootRouteNames() : [])) return;
      // A sign-in leaves no sign-in form (nor the recovery reached from it) on the stack.
      if (target === 'Home') goHomeSignedIn();
      else goTo(target);
    },
  });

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
