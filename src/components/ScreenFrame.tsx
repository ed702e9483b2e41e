// A screen's frame at the bottom of the window (see barRoom.ts for the room it keeps):
// `keepClear` keeps a screen that does not scroll above the bar, and a screen that draws
// its own bar (`bar="local"`) gets it here, over its lower edge.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBarRoom, type BarKind } from './barRoom';
import LocalBottomBar from './LocalBottomBar';

export type ScreenFrameProps = {
  bar: BarKind;
  /** The whole content stands above the bar (for a screen that does not scroll); lists leave `useBarRoom` under their rows instead. */
  keepClear?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export default function ScreenFrame({ bar, keepClear = false, style, children }: ScreenFrameProps) {
  const room = useBarRoom(bar);
  return (
    <View style={[styles.frame, style, keepClear ? { paddingBottom: room } : null]} testID="screen-frame">
      {children}
      {bar === 'local' ? <LocalBottomBar /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
