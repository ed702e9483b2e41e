// Whether the reader's phone asks for more contrast (iOS: "Darker system colours"; Android:
// "High-contrast text"), read once at start-up. Both questions are answered later, by the
// platform: the start (root/Root.tsx) asks before the app's modules are evaluated and builds
// the app once the answer is in, so that the colours (theme/colors.ts) are fixed on the
// right palette before any screen builds its styles. A phone that does not answer in time,
// or cannot answer, gets the design's own look.
import { AccessibilityInfo, Platform } from 'react-native';

/** How long the start waits for the answer; the platform's usually comes within a frame. */
export const CONTRAST_READ_LIMIT_MS = 250;

let answer: boolean | null = null;
let reading: Promise<boolean> | null = null;

function systemAsksForMoreContrast(): Promise<boolean> {
  if (Platform.OS === 'ios') return AccessibilityInfo.isDarkerSystemColorsEnabled();
  if (Platform.OS === 'android') return AccessibilityInfo.isHighTextContrastEnabled();
  return Promise.resolve(false);
}

/** Asks the system once; every later call gets the same answer. */
export function readContrastAtStart(): Promise<boolean> {
  reading ??= new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), CONTRAST_READ_LIMIT_MS);
    const settle = (value: boolean) => {
      clearTimeout(timer);
      resolve(value);
    };
    systemAsksForMoreContrast().then(
      (value) => settle(value === true),
      () => settle(false),
    );
  }).then((value) => {
    answer = value;
    return value;
  });
  return reading;
}

/** Whether the start's read has its answer (then the app can be built at once). */
export function contrastReadSettled(): boolean {
  return answer !== null;
}

/** The start's answer: more contrast or not. Before the read has settled, the design's look. */
export function prefersMoreContrast(): boolean {
  return answer === true;
}
