// On the web the document viewer's page goes in a frame. It comes from the viewer's own
// origin, never the app's, so its scripts run in that origin and cannot reach the app.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

export default function DocumentView({ address, title }: { address: string; title: string }) {
  return (
    <View style={styles.view}>
      {createElement('iframe', {
        src: address,
        title,
        sandbox: 'allow-scripts allow-same-origin allow-popups allow-downloads',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, width: '100%' },
});
