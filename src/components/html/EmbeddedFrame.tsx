// An embedded player or video of an article, on phones: a web view of its own that
// loads only web addresses and opens no windows.
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { COLORS, SPACING } from '@/theme';

export type EmbeddedFrameProps = { src: string; width: number; height: number; title: string };

const isWebAddress = (url: string) => /^https?:\/\//i.test(url) || url === 'about:blank';

export default function EmbeddedFrame({ src, width, height, title }: EmbeddedFrameProps) {
  return (
    <View style={[styles.box, { width, height }]} aria-label={title}>
      <WebView
        source={{ uri: src }}
        style={styles.web}
        originWhitelist={['http://*', 'https://*']}
        onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
        javaScriptEnabled
        domStorageEnabled
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction
        allowFileAccess={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        scrollEnabled={false}
        bounces={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: COLORS.media, marginVertical: SPACING.sm },
  web: { flex: 1, backgroundColor: COLORS.transparent },
});
