// An embedded player or video of an article, in a browser: a sandboxed iframe with a
// plain src. The frame keeps its own origin so players work, unless it would share the
// app's origin: then it gets none, so it can never reach the app's page. The decision
// reads the address as written; a foreign address that redirects to the app's origin
// finds nothing there to run: the app's server forbids framing its pages, and the app
// does not start inside a frame (root/framing.ts).
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, SPACING } from '@/theme';

export type EmbeddedFrameProps = { src: string; width: number; height: number; title: string };

/** The sandbox flags for a frame loaded from `src` inside a page of `pageOrigin`. */
export function sandboxFor(src: string, pageOrigin: string | undefined): string {
  const flags = ['allow-scripts', 'allow-presentation'];
  let sameOrigin = true;
  try {
    sameOrigin = pageOrigin !== undefined && new URL(src).origin === pageOrigin;
  } catch {
    sameOrigin = true;
  }
  if (!sameOrigin) flags.push('allow-same-origin');
  return flags.join(' ');
}

export default function EmbeddedFrame({ src, width, height, title }: EmbeddedFrameProps) {
  const pageOrigin = typeof window !== 'undefined' ? window.location.origin : undefined;
  return (
    <View style={[styles.box, { width, height }]}>
      {createElement('iframe', {
        src,
        title,
        width,
        height,
        sandbox: sandboxFor(src, pageOrigin),
        allow: 'encrypted-media; fullscreen; picture-in-picture',
        referrerPolicy: 'strict-origin-when-cross-origin',
        loading: 'lazy',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: COLORS.media, marginVertical: SPACING.sm },
});
