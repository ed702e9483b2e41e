// The toast and alert layers. A toast is announced by screen readers as it appears (on
// the web it is an alert region); an alert is a modal dialog named by its title and
// described by its message, which takes the focus while it is open (React Native for the
// web gives the focus back to where it was when the dialog closes).
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, SPACING, TOUCH_TARGET, textSize } from '../../theme';
import { AppText } from '../AppText';
import { dialogProps } from './dialog';
import {
  onAlert,
  onToast,
  TOAST_LONG_MS,
  TOAST_SHORT_MS,
  type AlertButton,
  type AlertRequest,
  type Toast,
} from './feedbackStore';

/** Shows the newest toast near the bottom of the screen, over whatever is current. */
export function ToastHost() {
  const [toast, setToast] = useState<Toast | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const stop = onToast((next) => {
      setToast(next);
      // Phones read it out through the system; the browser through the alert region below.
      if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(next.text);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setToast(null), next.long ? TOAST_LONG_MS : TOAST_SHORT_MS);
    });
    return () => {
      stop();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.toastArea}>
      <View
        accessible
        role="alert"
        style={[styles.toast, toast.backgroundColor ? { backgroundColor: toast.backgroundColor } : null]}
      >
        <AppText style={styles.toastText}>{toast.text}</AppText>
      </View>
    </View>
  );
}

/** Shows alerts one after the other as modal dialogs with their buttons. */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);

  useEffect(() => onAlert((alert) => setQueue((current) => [...current, alert])), []);

  const current = queue[0];
  // An alert is answered once: a second tap in the same tick (before the dialog has
  // closed) neither runs a button again ("Liberar", "Si") nor closes the next alert.
  const answered = useRef<AlertRequest | null>(null);
  const press = (button: AlertButton) => {
    if (current === undefined || answered.current === current) return;
    answered.current = current;
    setQueue((items) => (items[0] === current ? items.slice(1) : items));
    button.onPress?.();
  };

  return (
    <Modal
      transparent
      visible={current !== undefined}
      animationType="fade"
      onRequestClose={() => setQueue((q) => q.slice(1))}
      {...(current ? dialogProps(current.title, current.message ? messageId(current) : undefined) : null)}
    >
      {current ? (
        <View style={styles.backdrop}>
          <View style={styles.dialog} accessibilityViewIsModal>
            <AppText style={styles.title} role="heading">
              {current.title}
            </AppText>
            {current.message ? (
              <AppText style={styles.message} nativeID={messageId(current)}>
                {current.message}
              </AppText>
            ) : null}
            <View style={styles.buttons}>
              {current.buttons.map((button) => (
                <Pressable
                  key={button.text}
                  role="button"
                  aria-label={button.text}
                  onPress={() => press(button)}
                  style={styles.button}
                >
                  <AppText style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</AppText>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const messageId = (alert: AlertRequest) => `alert-${alert.id}-message`;

const styles = StyleSheet.create({
  toastArea: { position: 'absolute', left: 0, right: 0, bottom: 90, alignItems: 'center', paddingHorizontal: SPACING.xxl },
  toast: { backgroundColor: COLORS.toast, borderRadius: 20, paddingHorizontal: SPACING.lgPlus, paddingVertical: SPACING.smPlus, maxWidth: 360 },
  toastText: { color: COLORS.white, fontSize: textSize(14), textAlign: 'center' },
  backdrop: { flex: 1, backgroundColor: COLORS.backdrop, alignItems: 'center', justifyContent: 'center', padding: SPACING.xxl },
  dialog: { backgroundColor: COLORS.white, borderRadius: 12, padding: SPACING.xl, width: '100%', maxWidth: 340 },
  title: { fontSize: textSize(17), fontWeight: 'bold', color: COLORS.black, marginBottom: SPACING.sm },
  message: { fontSize: textSize(15), color: COLORS.black, marginBottom: SPACING.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: SPACING.mdPlus, paddingVertical: SPACING.smPlus, minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, justifyContent: 'center' },
  buttonText: { color: COLORS.primary, fontWeight: 'bold', fontSize: textSize(15) },
  destructive: { color: COLORS.red },
});
