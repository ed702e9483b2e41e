// What the device itself tells the sign-in and registration forms: asked once per form.
import { useRequest } from '@/hooks/useRequest';
import { hasBiometricHardware, isBiometricEnrolled } from '@/platform/biometrics';
import { deviceIp } from '@/platform/device';

async function biometricsAvailable(): Promise<boolean> {
  const [hardware, enrolled] = await Promise.all([hasBiometricHardware(), isBiometricEnrolled()]);
  return hardware && enrolled;
}

/** Whether the device offers the biometric check: once per sign-in form. */
export function useBiometricsAvailable() {
  return useRequest('biometric check', biometricsAvailable);
}

/** The device's IP address, sent with an account creation: once per form. */
export function useDeviceIp() {
  return useRequest('deviceIp', deviceIp);
}
