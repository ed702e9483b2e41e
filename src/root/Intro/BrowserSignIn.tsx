// The welcome page's browser sign-in button, whose code (the OpenID client) loads on
// demand. Until it is in, the same button stands in its place, not yet usable; if the
// code could not be loaded, the stand-in loads it again on the reader's next tap, and
// the rest of the welcome page never depends on it.
import type { StyleProp, ViewStyle } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { useLoadedCode } from '@/root/lazyScreen';
import { buttonCode } from './browserSignInCode';
import { BROWSER_SIGN_IN_LABEL } from './texts';

type Props = { style: StyleProp<ViewStyle>; wanted: boolean };

export default function BrowserSignIn({ style, wanted }: Props) {
  const { value: Button, failed, retry } = useLoadedCode(buttonCode, wanted);
  if (Button) return <Button style={style} />;
  return (
    <Pressable role="button" aria-label={BROWSER_SIGN_IN_LABEL} aria-disabled={!failed} disabled={!failed} onPress={retry} style={style} />
  );
}
