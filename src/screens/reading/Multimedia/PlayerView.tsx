// The podcast player on phones: a web view of the player page. It accepts pages of any
// origin, does not bounce and does not scroll by itself; links that leave the web are
// refused.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { COLORS } from '@/theme';

export type PlayerViewProps = { address: string; title: string };

const isWebAddress = (url: string) => /^https?:\/\//i.test(url) || url === 'about:blank';

export default function PlayerView({ address, title }: PlayerViewProps) {
  return (
    <WebView
      source={{ uri: address }}
      style={styles.web}
      aria-label={title}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      scrollEnabled={false}
      bounces={false}
      overScrollMode="never"
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: COLORS.transparent },
});
