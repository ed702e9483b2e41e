// The app root: how notifications are presented, the session, the root stack, the
// toast and alert layers, and the biometric check on each return to the foreground.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost, ToastHost } from '@/components/feedback';
import { goTo, navigationRef } from '@/navigation/navigationRef';
import { initialSafeArea } from '@/platform/safeArea';
import { currentAppState, subscribeAppState } from '@/platform/appState';
import { installFocusRing } from '@/platform/focusRing';
import { setForegroundPresentation, subscribeToNotifications } from '@/platform/push';
import { debugLog, describeError } from '@/services/debugLog';
import { AuthProvider, sessionStatusNow, useSession } from '@/session/AuthProvider';
import { COLORS, fontSources } from '@/theme';
import ErrorBoundary from './ErrorBoundary';
import { createForegroundGuard } from './foregroundCheck';
import { isFramed, isSignInPopup } from './framing';
import { Splash } from './Init';
import { completeSignInPopup } from './Intro/browserSignInCode';
import { createLinking } from './linking';
import { loadAddressParsers, readStart } from './readStart';
import { pageTitle } from './pageTitles';
import RootStack from './routes';
import { prefetchLikelyScreens } from './screens';
import type { StartState } from './startRoute';
import { onFirstContentShown, startMark, whenIdle } from './startupSignals';

setForegroundPresentation();
installFocusRing();

// The browser tab shows the app's and the screen's name, never a route's.
const documentTitle = { formatter: () => pageTitle(navigationRef.isReady() ? navigationRef.getRootState() : undefined) };

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, border: COLORS.transparent, background: COLORS.white },
};

/** Keeps the last app state and runs the foreground check on every change. */
function ForegroundGuard() {
  const { signOut, status } = useSession();
  const signedIn = useRef(status === 'signIn');
  useEffect(() => {
    signedIn.current = status === 'signIn';
  }, [status]);

  useEffect(() => {
    const guard = createForegroundGuard(currentAppState(), () => signedIn.current, signOut);
    const stopAppState = subscribeAppState((next) => void guard.onChange(next));
    const stopNotifications = subscribeToNotifications();
    return () => {
      stopAppState();
      stopNotifications();
    };
  }, [signOut]);
  return null;
}

// The app's addresses are checked against the session of the moment they arrive.
const linking = createLinking(sessionStatusNow, loadAddressParsers);

const navigatorReady = () => startMark('navigator-ready');

/**
 * The navigator is created once the stored session has been read, with the first state
 * the start router gives (see startRoute.ts): the first frame is already the right
 * screen, with any address's screen on top of it. Until then the splash shows.
 */
function Navigation() {
  const { status } = useSession();
  const [start, setStart] = useState<StartState | null>(null);
  useEffect(() => {
    if (start !== null || status === 'idle') return;
    let alive = true;
    void readStart(status).then((state) => {
      if (alive) setStart(state);
    });
    return () => {
      alive = false;
    };
  }, [start, status]);
  if (start === null) return <Splash />;
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={documentTitle}
      initialState={start}
      onReady={navigatorReady}
    >
      <RootStack />
    </NavigationContainer>
  );
}

/** Loads the heading fonts; nothing waits for them, and the loader's code is fetched only now. */
function loadHeadingFonts(): void {
  import('expo-font')
    .then(({ loadAsync }) => loadAsync(fontSources))
    .catch((error: unknown) => debugLog('loadFonts failed', { error: describeError(error) }));
}

/** The one tap from "session ended" to the sign-in form. */
const signInAgain = () => goTo('Login');

function App() {
  startMark('root-render');
  const [safeArea] = useState(initialSafeArea);
  useEffect(() => {
    // Once the first headlines are on screen (or after a while, on starts that do not
    // show them), fetch the code of the screens readers open next and the heading fonts,
    // when the app is idle: none of it may compete with drawing the first headlines.
    let done = false;
    const afterFirstContent = () => {
      if (done) return;
      done = true;
      whenIdle(() => {
        prefetchLikelyScreens();
        loadHeadingFonts();
      });
    };
    const stop = onFirstContentShown(afterFirstContent);
    const timer = setTimeout(afterFirstContent, 8000);
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, []);
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <AuthProvider signInAgain={signInAgain}>
        <ErrorBoundary>
          <Navigation />
        </ErrorBoundary>
        <ForegroundGuard />
        <ToastHost />
        <AlertHost />
      </AuthProvider>
    </SafeAreaProvider>
  );
}

/** A page inside another page's frame draws nothing and reads no session. */
function NotInAFrame() {
  return null;
}

/**
 * The popup a browser sign-in comes back to (the web): it hands the answer to the page
 * that opened it, which closes it, and shows only the splash meanwhile. It starts no app
 * of its own, whose start would replace the address that holds the answer. The code that
 * finishes the sign-in comes with the sign-in button's chunk, which can be fetched only
 * once the app is mounted (the loader of chunks is set up after this module runs); only
 * the popup the app opened ever loads it. A popup that has no sign-in to finish (its
 * opener reloaded meanwhile) goes on as the app.
 */
function SignInPopup() {
  const [finishing, setFinishing] = useState(true);
  useEffect(() => {
    completeSignInPopup()
      .then((handedBack) => {
        if (!handedBack) setFinishing(false);
      })
      .catch((error: unknown) => {
        debugLog('completeSignInPopup failed', { error: describeError(error) });
        setFinishing(false);
      });
  }, []);
  return finishing ? <Splash /> : <App />;
}

export default isFramed() ? NotInAFrame : isSignInPopup() ? SignInPopup : App;
