// The device's biometric check (fingerprint, face), without fall-back to the passcode.
import * as LocalAuthentication from 'expo-local-authentication';

import { whileSheetShown } from './biometricSheet';

export async function hasBiometricHardware(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

export async function isBiometricEnrolled(): Promise<boolean> {
  return LocalAuthentication.isEnrolledAsync();
}

/** True only when the reader passed the check; false when cancelled, failed or unavailable. */
export async function authenticateBiometric(promptMessage: string, cancelLabel: string): Promise<boolean> {
  try {
    const result = await whileSheetShown(() =>
      LocalAuthentication.authenticateAsync({
        promptMessage,
        cancelLabel,
        disableDeviceFallback: true,
      }),
    );
    return result.success;
  } catch {
    return false;
  }
}
