// The one pressable of the app: React Native's Pressable, with the keys a keyboard reader
// expects in a browser. React Native for the web draws a button as a `button` element,
// which the browser presses with Enter and Space; every other role is a plain element,
// and some keys do nothing there by themselves:
// - a link without an address (an article row, "Olvidé mi contraseña", the logo) opens
//   with Enter, as a link with an address does;
// - a tab, a check box, a radio button, a switch or a menu entry is pressed with Space,
//   as a button is (Enter already presses them).
// Phones have no such keys: there the component is React Native's own.
//
// A control whose work is under way (`busy`: a form's request, an open share sheet) is
// not disabled: a disabled control leaves the focus order (in a browser it becomes a
// disabled `button`), so the focus it held would fall to the page. It keeps its place,
// says it is busy (`aria-busy`) and takes no press until its work has ended.
import { forwardRef, type ComponentRef, type ComponentType, type RefAttributes } from 'react';
import { Pressable as RNPressable, Platform, type GestureResponderEvent, type PressableProps, type View } from 'react-native';

/** Roles that Space presses although the element is not a `button`. */
const SPACE_ROLES: ReadonlySet<string> = new Set([
  'tab',
  'checkbox',
  'radio',
  'switch',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
]);

export type KeyPress = { key: string; repeat?: boolean; altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean };

/**
 * Whether `key` on a focused control of `role` should press it here: the keys the
 * browser does not already turn into a press. A held key's repeats and a key with a
 * modifier (the browser's own shortcuts) press nothing.
 */
export function pressesByKey(role: string | undefined, hasAddress: boolean, press: KeyPress): boolean {
  if (press.repeat || press.altKey || press.ctrlKey || press.metaKey) return false;
  if (role === 'link') return press.key === 'Enter' && !hasAddress;
  if (role !== undefined && SPACE_ROLES.has(role)) return press.key === ' ' || press.key === 'Spacebar';
  return false;
}

/** A key event as React Native for the web hands it to a pressable. */
type WebKeyEvent = KeyPress & { preventDefault: () => void; nativeEvent?: KeyPress };

export type AppPressableProps = PressableProps & {
  /** In a browser, the address the control stands for: it is then drawn as a real link. */
  href?: string;
  /** In a browser, a key pressed while the control has the focus. */
  onKeyDown?: (event: WebKeyEvent) => void;
  /** Work started by the control is under way: focusable, announced busy, no presses. */
  busy?: boolean;
};

/** A busy control's press: taken, so that nothing under or around it sees one, and dropped. */
function refused(): void {}

// React Native for the web's Pressable also takes the browser's props above.
const NativePressable = RNPressable as ComponentType<AppPressableProps & RefAttributes<View>>;

export const Pressable = forwardRef<ComponentRef<typeof RNPressable>, AppPressableProps>(function Pressable(
  { busy = false, ...given },
  ref,
) {
  const props: AppPressableProps = busy ? { ...given, onPress: refused, onLongPress: undefined, 'aria-busy': true } : given;
  if (Platform.OS !== 'web') return <NativePressable ref={ref} {...props} />;
  const { onKeyDown, onPress, disabled, role, href } = props;
  const keyDown = (event: WebKeyEvent) => {
    onKeyDown?.(event);
    const press = event.nativeEvent?.key !== undefined ? event.nativeEvent : event;
    if (disabled || !onPress || !pressesByKey(role ?? undefined, href !== undefined, press)) return;
    // Space would otherwise scroll the page.
    event.preventDefault();
    onPress(event as unknown as GestureResponderEvent);
  };
  return <NativePressable ref={ref} {...props} onKeyDown={keyDown} />;
});
