// Moves the reader's place to a control that stands in for one that went away, or that
// an action leads to. On phones this is the screen reader's focus only: a text field is
// not focused for typing, so no keyboard opens.
import { AccessibilityInfo, findNodeHandle } from 'react-native';

export function moveFocusTo(target: unknown): void {
  if (target === null || target === undefined) return;
  const tag = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}
