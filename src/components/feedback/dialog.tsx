// The app's dialogs (the alerts, the save dialog, "Nueva carpeta", the day pickers): a
// white window over a darkened screen, in the middle (fading in) or as a sheet at the
// bottom (sliding up), with text buttons in bold.
//
// What makes a modal a named dialog for screen readers: on the web the Modal is the
// dialog element itself (role "dialog", aria-modal), so it takes the dialog's name and,
// when there is one, the id (nativeID) of the text that describes it; phones present a
// Modal as a window of its own and read its contents.
import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Modal,
  Platform,
  StyleSheet,
  View,
  findNodeHandle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Pressable } from '@/components/Pressable';
import { COLORS, SIZES, SPACING, TEXT, TOUCH_TARGET } from '@/theme';
import { AppText } from '@/components/AppText';

/** Props for a Modal that holds a dialog named `name`, described by the text whose nativeID is `descriptionId`. */
export function dialogProps(name: string, descriptionId?: string): { 'aria-label': string } {
  // aria-describedby is passed through to the page by React Native for the web; the
  // phones' Modal ignores it.
  return descriptionId ? ({ 'aria-label': name, 'aria-describedby': descriptionId } as { 'aria-label': string }) : { 'aria-label': name };
}

export type DialogShellProps = {
  visible: boolean;
  /** The system's back action (and, with `closeOnBackdrop`, a tap beside the window). */
  onClose: () => void;
  /** The dialog's name for screen readers on the web; a sheet without one is named by `windowLabel`. */
  name?: string;
  /** The nativeID of the text that describes the dialog. */
  descriptionId?: string;
  /** In the middle of the screen (the default), or a sheet along its lower edge. */
  placement?: 'center' | 'bottom';
  /** How dark the screen under the window turns. */
  shade?: 'light' | 'dark';
  /** A tap beside the window closes the dialog as `onClose` does (screen readers use the dialog's buttons). */
  closeOnBackdrop?: boolean;
  statusBarTranslucent?: boolean;
  backdropStyle?: StyleProp<ViewStyle>;
  windowStyle?: StyleProp<ViewStyle>;
  windowLabel?: string;
  /** The window's content; the window and the darkened screen are drawn only while there is some. */
  children?: ReactNode;
};

export function DialogShell({
  visible,
  onClose,
  name,
  descriptionId,
  placement = 'center',
  shade = 'light',
  closeOnBackdrop = false,
  statusBarTranslucent,
  backdropStyle,
  windowStyle,
  windowLabel,
  children,
}: DialogShellProps) {
  const sheet = placement === 'bottom';
  const backdrop = [sheet ? styles.sheetBackdrop : styles.backdrop, shade === 'dark' && styles.dark, backdropStyle];
  const window = (
    <View
      style={[sheet ? styles.sheet : styles.window, windowStyle]}
      accessibilityViewIsModal
      aria-label={windowLabel}
      // Taps inside the window stay in it.
      onStartShouldSetResponder={closeOnBackdrop ? () => true : undefined}
    >
      {children}
    </View>
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType={sheet ? 'slide' : 'fade'}
      onRequestClose={onClose}
      statusBarTranslucent={statusBarTranslucent}
      {...(name !== undefined ? dialogProps(name, descriptionId) : null)}
    >
      {children == null || children === false ? null : closeOnBackdrop ? (
        <Pressable style={backdrop} onPress={onClose} accessible={false}>
          {window}
        </Pressable>
      ) : (
        <View style={backdrop}>{window}</View>
      )}
    </Modal>
  );
}

export type DialogButtonProps = {
  label: string;
  onPress: () => void;
  /** The brand's colour (the default), grey for a way out, red for what cannot be undone. */
  tone?: 'primary' | 'muted' | 'destructive';
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The text's size, in place of the theme's body text. */
  textStyle?: StyleProp<TextStyle>;
  /** The dialog opens with the focus (and the screen reader) on this button. */
  startsFocused?: boolean;
};

/** A text button of a dialog, named by its text. A disabled one turns grey. */
export function DialogButton({ label, onPress, tone = 'primary', disabled, style, textStyle, startsFocused = false }: DialogButtonProps) {
  const ref = useRef<ComponentRef<typeof Pressable>>(null);
  useEffect(() => {
    if (!startsFocused) return;
    // After the dialog's own focus handling, which puts the focus on its first control
    // and notes what had it before, so that closing the dialog returns the focus there.
    const timer = setTimeout(() => {
      const button = ref.current;
      if (!button) return;
      if (Platform.OS === 'web') (button as unknown as { focus?: () => void }).focus?.();
      else {
        const tag = findNodeHandle(button);
        if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [startsFocused]);
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={label}
      {...(disabled !== undefined ? { disabled, 'aria-disabled': disabled } : null)}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <AppText
        style={[
          textStyle ?? TEXT.body,
          styles.buttonText,
          tone === 'muted' || disabled ? styles.muted : tone === 'destructive' ? styles.destructive : null,
        ]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: COLORS.backdrop, alignItems: 'center', justifyContent: 'center', padding: SPACING.xxl },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: COLORS.backdrop },
  dark: { backgroundColor: COLORS.backdropDark },
  window: { backgroundColor: COLORS.white, borderRadius: SIZES.radius, padding: SPACING.xl, width: '100%', maxWidth: 360 },
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: SIZES.radius,
    borderTopRightRadius: SIZES.radius,
    paddingBottom: SPACING.xxl,
  },
  button: {
    paddingHorizontal: SPACING.mdPlus,
    paddingVertical: SPACING.smPlus,
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    justifyContent: 'center',
  },
  buttonText: { fontWeight: 'bold', color: COLORS.primary },
  muted: { color: COLORS.darkGray },
  destructive: { color: COLORS.red },
});
