// Browsers offer no biometric check to the app: it is reported as unavailable.
export async function hasBiometricHardware(): Promise<boolean> {
  return false;
}

export async function isBiometricEnrolled(): Promise<boolean> {
  return false;
}

export async function authenticateBiometric(_promptMessage: string, _cancelLabel: string): Promise<boolean> {
  return false;
}
