// On the web the document viewer's page goes in a sandboxed frame. The viewer normally
// comes from its own origin: it then keeps that origin (it needs it to fetch the PDF),
// and its scripts run there, out of the app's reach. A viewer on the app's own origin
// gets no origin at all, since scripts with the app's origin could lift the sandbox.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** The sandbox flags for the viewer at `address` inside a page of `pageOrigin`. */
export function viewerSandbox(address: string, pageOrigin: string | undefined): string {
  const flags = ['allow-scripts', 'allow-popups', 'allow-downloads'];
  let foreign = false;
  try {
    foreign = pageOrigin !== undefined && new URL(address).origin !== pageOrigin;
  } catch {
    foreign = false;
  }
  if (foreign) flags.splice(1, 0, 'allow-same-origin');
  return flags.join(' ');
}

export default function DocumentView({ address, title }: { address: string; title: string }) {
  const pageOrigin = typeof window !== 'undefined' ? window.location.origin : undefined;
  return (
    <View style={styles.view}>
      {createElement('iframe', {
        src: address,
        title,
        sandbox: viewerSandbox(address, pageOrigin),
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, width: '100%' },
});
