// The screen's safe-area insets as the app starts, handed to the safe-area provider so it
// draws the app in its first frame instead of waiting a frame to measure them. The
// phones' native module knows them before any code runs.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
