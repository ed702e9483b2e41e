// The document viewer's page in a web view as wide as the window: any origin, scrolling,
// no bounce at the edges. As in the podcast player, links that leave the web are
// refused and the page opens no other windows.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url) || url === 'about:blank';

export default function DocumentView({ address, title }: { address: string; title: string }) {
  return (
    <WebView
      source={{ uri: address }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      scrollEnabled
      bounces={false}
      overScrollMode="never"
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      aria-label={title}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, width: '100%' },
});
