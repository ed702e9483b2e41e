// The toast and alert layers. A toast is announced by screen readers as it appears (on
// the web it is an alert region); an alert is a modal dialog named by its title and
// described by its message, which takes the focus while it is open, on its way out when it
// has one (React Native for the web gives the focus back to where it was when the dialog
// closes).
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { COLORS, SPACING, textSize } from '@/theme';
import { AppText } from '@/components/AppText';
import { useBarRoom } from '@/components/barRoom';
import { DialogButton, DialogShell } from './dialog';
import { onAlert, onToast, TOAST_LONG_MS, TOAST_SHORT_MS, type AlertButton, type AlertRequest, type Toast } from './feedbackStore';

/** Shows the newest toast near the bottom of the screen, over whatever is current. */
export function ToastHost() {
  const [toast, setToast] = useState<Toast | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Above Home's bar at every text size.
  const room = useBarRoom('tabs');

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
    <View pointerEvents="none" style={[styles.toastArea, { bottom: room + SPACING.xl }]}>
      <View
        accessible
        role={toast.success ? 'status' : 'alert'}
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
    <DialogShell
      visible={current !== undefined}
      onClose={() => setQueue((q) => q.slice(1))}
      name={current?.title}
      descriptionId={current?.message ? messageId(current) : undefined}
      windowStyle={styles.dialog}
    >
      {current ? (
        <>
          <AppText style={styles.title} role="heading" aria-level={2}>
            {current.title}
          </AppText>
          {current.message ? (
            <AppText style={styles.message} nativeID={messageId(current)}>
              {current.message}
            </AppText>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <DialogButton
                key={button.text}
                startsFocused={index === startIndex(current)}
                label={button.text}
                tone={button.style === 'destructive' ? 'destructive' : 'primary'}
                onPress={() => press(button)}
                textStyle={styles.buttonText}
              />
            ))}
          </View>
        </>
      ) : null}
    </DialogShell>
  );
}

const messageId = (alert: AlertRequest) => `alert-${alert.id}-message`;

/**
 * The button an alert opens on: its way out ("No", "Cancelar") when it has one, so that a
 * hasty Enter never deletes or signs out; otherwise its first button.
 */
export function startIndex(alert: AlertRequest): number {
  return Math.max(
    0,
    alert.buttons.findIndex((button) => button.style === 'cancel'),
  );
}

const styles = StyleSheet.create({
  toastArea: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: SPACING.xxl },
  toast: {
    backgroundColor: COLORS.toast,
    borderRadius: 20,
    paddingHorizontal: SPACING.lgPlus,
    paddingVertical: SPACING.smPlus,
    maxWidth: 360,
  },
  toastText: { color: COLORS.white, fontSize: textSize(14), textAlign: 'center' },
  dialog: { maxWidth: 340 },
  title: { fontSize: textSize(17), fontWeight: 'bold', color: COLORS.black, marginBottom: SPACING.sm },
  message: { fontSize: textSize(15), color: COLORS.black, marginBottom: SPACING.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  buttonText: { fontSize: textSize(15) },
});
