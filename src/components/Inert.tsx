// A part of the screen that is there but out of reach while `hidden`: a tab's screen
// while another tab shows, a folded list. In a browser it is inert (no focus, no click,
// not in the accessibility tree; it stays laid out, so its lists keep their sizes and
// their scroll); on phones screen readers skip it and it takes no touch.
import { Platform, View, type ViewProps } from 'react-native';

export type InertProps = ViewProps & { hidden: boolean };

export function Inert({ hidden, pointerEvents, ...view }: InertProps) {
  const reach =
    Platform.OS === 'web'
      ? { inert: hidden }
      : { importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const) };
  return <View {...view} {...reach} aria-hidden={hidden} pointerEvents={hidden ? 'none' : pointerEvents} />;
}
