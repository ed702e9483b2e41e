// A hit area that works in a browser too, where hitSlop does nothing: the control's box
// grows to the least touch size and gives the growth back with a negative margin, so
// that nothing around it moves and it looks as before.
import type { ViewStyle } from 'react-native';

import { TOUCH_TARGET } from '@/theme';

/**
 * The box style of a control whose content is `content` points wide and tall inside its
 * own `padding`: the padding grows until the box is TOUCH_TARGET on each side, and the
 * margin takes the same amount back.
 */
export function touchOutset(content: { width: number; height: number }, padding = 0): ViewStyle {
  const extra = (size: number) => Math.max(0, Math.ceil((TOUCH_TARGET - size - 2 * padding) / 2));
  const x = extra(content.width);
  const y = extra(content.height);
  return {
    paddingHorizontal: padding + x,
    paddingVertical: padding + y,
    marginHorizontal: -x,
    marginVertical: -y,
  };
}
