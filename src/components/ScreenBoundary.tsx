// Each screen and each top tab draws inside a boundary of its own: a fault while one
// of them renders is written to the debug log and shows that screen's failure state,
// while the header, the tab bar and every other screen go on working. "Reintentar"
// mounts the screen again from scratch.
import { Component, Fragment, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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

/** For a navigator's `screenLayout`: every screen of the navigator in its own boundary. */
export function screenBoundary({ route, children }: { route: { name: string }; children: ReactElement }): ReactElement {
  return <ScreenBoundary name={route.name}>{children}</ScreenBoundary>;
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', backgroundColor: COLORS.white },
});
