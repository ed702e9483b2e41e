// The podcast player in a browser: a sandboxed iframe with a plain src that fills the
// space under the title. The frame keeps its own origin so the widget works, unless it
// would share the app's origin.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { sandboxFor } from '@/components/html/EmbeddedFrame.web';

export type PlayerViewProps = { address: string; title: string };

export default function PlayerView({ address, title }: PlayerViewProps) {
  const pageOrigin = typeof window !== 'undefined' ? window.location.origin : undefined;
  const sandbox = `${sandboxFor(address, pageOrigin)} allow-popups allow-popups-to-escape-sandbox allow-downloads`;
  return (
    <View style={styles.box}>
      {createElement('iframe', {
        src: address,
        title,
        sandbox,
        allow: 'autoplay; encrypted-media',
        referrerPolicy: 'strict-origin-when-cross-origin',
        scrolling: 'no',
        style: { border: 0, width: '100%', height: '100%', display: 'block', overflow: 'hidden' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
