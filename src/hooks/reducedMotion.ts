// Whether the reader's system asks for reduced motion. The setting is read once when
// this module loads and followed as it changes, so that an animation can ask at the
// moment it starts, without waiting (React Native for the web reads the browser's
// `prefers-reduced-motion`). Until the first answer, motion counts as allowed.
import { AccessibilityInfo } from 'react-native';

let reduced = false;

function follow(): void {
  try {
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        reduced = value === true;
      })
      .catch(() => undefined);
    AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      reduced = value === true;
    });
  } catch {
    // No such service here: motion stays allowed.
  }
}

follow();

/** True while the reader's system asks for reduced motion. */
export function reducedMotion(): boolean {
  return reduced;
}
