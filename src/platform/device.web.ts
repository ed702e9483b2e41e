// What the app needs to know of the device, in a browser. A page cannot read its own
// network address without asking an outside service, which would hand the reader's
// address to a third party: the web build reports none (phones read it from the device).
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

/** The operating system's name as the browser tells it, e.g. "Windows", "Android". */
export function osName(): string {
  return Device.osName ?? Platform.OS;
}

/** No address on the web: the registration sends the empty text. */
export async function deviceIp(): Promise<string> {
  return '';
}
