// The toast and alert layers are hosted once by the app root and fed through these
// functions, so that every screen (and non-React code) can show them the same way on
// every platform. React Native's own Alert does nothing in a browser.
export type ToastOptions = {
  long?: boolean;
  backgroundColor?: string;
  /**
   * A success or a step under way ("Guardando carpeta"): told politely, as a status,
   * rather than as an alert, which interrupts the reader; refusals and failures are alerts.
   */
  success?: boolean;
};
export type Toast = { id: number; text: string; long: boolean; backgroundColor?: string; success: boolean };

export type AlertButton = { text: string; onPress?: () => void; style?: 'default' | 'cancel' | 'destructive' };
export type AlertRequest = { id: number; title: string; message?: string; buttons: AlertButton[] };

type Listener<T> = (value: T) => void;

let nextId = 1;
const toastListeners = new Set<Listener<Toast>>();
const alertListeners = new Set<Listener<AlertRequest>>();

/** Short toasts stay 2 s, long ones 3.5 s. */
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

export function showToast(text: string, options: ToastOptions = {}): void {
  const toast: Toast = {
    id: nextId++,
    text,
    long: options.long ?? false,
    backgroundColor: options.backgroundColor,
    success: options.success ?? false,
  };
  toastListeners.forEach((listener) => listener(toast));
}

export function showAlert(title: string, message?: string, buttons: AlertButton[] = [{ text: 'OK' }]): void {
  const alert: AlertRequest = { id: nextId++, title, message, buttons };
  alertListeners.forEach((listener) => listener(alert));
}

export function onToast(listener: Listener<Toast>): () => void {
  toastListeners.add(listener);
  return () => toastListeners.delete(listener);
}

export function onAlert(listener: Listener<AlertRequest>): () => void {
  alertListeners.add(listener);
  return () => alertListeners.delete(listener);
}
