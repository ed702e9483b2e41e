// The last line of defence: an unexpected rendering error shows a way back instead of
// a white screen, and is written to the debug log.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { navigationRef } from '@/navigation/navigationRef';
import { debugLog, describeError } from '@/services/debugLog';
import { COLORS, SPACING, textSize } from '@/theme';
import { homeOverInit } from './startRoute';
import { ERROR_VIEW_TEXTS } from './texts';

type State = { failed: boolean };

export default class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    debugLog('render error', { error: describeError(error), where: info.componentStack?.split('\n')[1]?.trim().slice(0, 120) });
  }

  // The navigator is mounted again from scratch; once it is ready, it is put on "Home"
  // (above "Init", which stays at the bottom).
  private recover = () => {
    this.setState({ failed: false }, () => {
      const settle = (attempt: number) => {
        if (navigationRef.isReady()) navigationRef.reset(homeOverInit());
        else if (attempt < 20) setTimeout(() => settle(attempt + 1), 50);
      };
      settle(0);
    });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.root}>
        <AppText style={styles.title} role="heading">
          {ERROR_VIEW_TEXTS.title}
        </AppText>
        <AppText style={styles.text}>{ERROR_VIEW_TEXTS.message}</AppText>
        <Pressable role="button" aria-label={ERROR_VIEW_TEXTS.recover} onPress={this.recover} style={styles.button}>
          <AppText style={styles.buttonText}>{ERROR_VIEW_TEXTS.recover}</AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xxl, backgroundColor: COLORS.white },
  title: { fontSize: textSize(20), fontWeight: 'bold', color: COLORS.black, marginBottom: SPACING.sm },
  text: { fontSize: textSize(16), color: COLORS.darkGray, marginBottom: SPACING.xxl, textAlign: 'center' },
  button: { backgroundColor: COLORS.primary, borderRadius: 8, paddingHorizontal: SPACING.xxl, paddingVertical: SPACING.md },
  buttonText: { color: COLORS.white, fontWeight: 'bold', fontSize: textSize(16), textAlign: 'center' },
});
