// The app's passage between foreground and background.
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateName = AppStateStatus;

export function currentAppState(): AppStateName {
  return AppState.currentState;
}

export function subscribeAppState(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
