// The welcome page's third button: sign-in on the identity server's own page. Its code
// (the OpenID client) loads with this button, not with the app's first screen.
import { useEffect, useRef } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { showToast } from '@/components/feedback';
import { SHARED_TEXTS } from '@/components/sharedTexts';
import { useBrowserSignIn } from '@/platform/browserSignIn';
import { useSession } from '@/session/AuthProvider';
import { debugLog, logFailed } from '@/services/debugLog';
import { exchangeAuthorizationCode } from '@/services/identity';
import { BROWSER_SIGN_IN_LABEL } from './texts';

// The sign-in popup's own work lives in this chunk too, so the browser's code is in one chunk only.
export { completeSignInPopup } from '@/platform/browserSignIn';

export default function BrowserSignInButton({ style }: { style: StyleProp<ViewStyle> }) {
  const { signIn } = useSession();
  const browser = useBrowserSignIn();
  const exchanged = useRef<string | null>(null);

  useEffect(() => {
    const result = browser.result;
    if (!result || result.type !== 'success' || !result.code || exchanged.current === result.code) return;
    const code = result.code;
    exchanged.current = code;
    (async () => {
      try {
        const { json } = await exchangeAuthorizationCode(code, browser.redirectUri, browser.codeVerifier);
        if (!json.access_token) {
          debugLog('code exchange refused');
          return;
        }
        // Said as the sign-in starts: the reader waits for the subscriber notice meanwhile.
        showToast(SHARED_TEXTS.signingIn, { success: true });
        await signIn(json.access_token, json.refresh_token ?? null);
      } catch (error) {
        logFailed('code exchange', error);
      }
    })();
  }, [browser.result, browser.redirectUri, browser.codeVerifier, signIn]);

  return (
    <Pressable
      role="button"
      aria-label={BROWSER_SIGN_IN_LABEL}
      aria-disabled={!browser.ready}
      disabled={!browser.ready}
      style={style}
      onPress={() => {
        void browser.start().catch((error: unknown) => logFailed('browser sign-in', error));
      }}
    />
  );
}
