// The document viewer's page in a web view as wide as the window: any origin, scrolling,
// no bounce at the edges.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export default function DocumentView({ address, title }: { address: string; title: string }) {
  return (
    <WebView
      source={{ uri: address }}
      originWhitelist={['*']}
      scrollEnabled
      bounces={false}
      overScrollMode="never"
      accessibilityLabel={title}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, width: '100%' },
});
