// Whether a biometric sheet is on screen. On iOS the sheet makes the app "inactive"
// while it shows and "active" again when it goes: the foreground check must not take
// that pair for the reader leaving the app and coming back, whoever asked for the
// sheet (the check itself or the sign-in).
let shown = 0;

export function biometricSheetShown(): boolean {
  return shown > 0;
}

/** Runs `ask` (the sheet) and counts it as shown until it has settled. */
export async function whileSheetShown<T>(ask: () => Promise<T>): Promise<T> {
  shown += 1;
  try {
    return await ask();
  } finally {
    shown -= 1;
  }
}
