// Each screen and each top tab draws inside a boundary of its own: a fault while one
// of them renders is written to the debug log and shows that screen's failure state,
// while the header, the tab bar and every other screen go on working. "Reintentar"
// mounts the screen again from scratch.
//
// The boundary is also the screen's frame for assistive technology: the content of each
// screen of the root stack is the page's `main` landmark (screens of the navigators
// inside it are part of that content), and in a browser the focus follows the reader
// from screen to screen of every stack (see platform/screenFocus).
import {
  Component,
  Fragment,
  createContext,
  useContext,
  useEffect,
  useRef,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { followScreenFocus, type ScreenEvents } from '@/platform/screenFocus';
import { debugLog, describeError } from '@/services/debugLog';
import { COLORS } from '@/theme';
import FailureState from './FailureState';

type Props = { name: string; children: ReactNode };
type State = { failed: boolean; generation: number };

export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    debugLog('screen render error', {
      screen: this.props.name,
      error: describeError(error),
      where: info.componentStack?.split('\n')[1]?.trim().slice(0, 120),
    });
  }

  private retry = () => this.setState((state) => ({ failed: false, generation: state.generation + 1 }));

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.root}>
          <FailureState onRetry={this.retry} />
        </View>
      );
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

/** Whether a frame is already around: only the outermost one is the page's `main`. */
const InsideMain = createContext(false);

type Navigation = ScreenEvents & { getState?: () => { type?: string } | undefined };

function ScreenFrame({ name, navigation, children }: { name: string; navigation?: Navigation; children: ReactNode }) {
  const inside = useContext(InsideMain);
  const frame = useRef<View>(null);
  // Tabs keep the focus on the tab pressed; stacks move it (the root's and the inner ones).
  const stack = navigation?.getState?.()?.type === 'stack';
  useEffect(() => (navigation && stack ? followScreenFocus(frame.current, navigation) : undefined), [navigation, stack]);
  const content = <ScreenBoundary name={name}>{children}</ScreenBoundary>;
  if (inside) {
    return stack ? (
      <View ref={frame} style={styles.frame}>
        {content}
      </View>
    ) : (
      content
    );
  }
  return (
    <InsideMain.Provider value>
      <View ref={frame} role="main" style={styles.frame}>
        {content}
      </View>
    </InsideMain.Provider>
  );
}

/** For a navigator's `screenLayout`: every screen of the navigator in its own boundary and frame. */
export function screenBoundary({
  route,
  navigation,
  children,
}: {
  route: { name: string };
  navigation?: unknown;
  children: ReactElement;
}): ReactElement {
  return (
    <ScreenFrame name={route.name} navigation={navigation as Navigation | undefined}>
      {children}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  root: { flex: 1, justifyContent: 'center', backgroundColor: COLORS.white },
});
