// What the app needs to know of the device.
import * as Device from 'expo-device';
import * as Network from 'expo-network';
import { Platform } from 'react-native';

export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

/** The operating system's name, e.g. "Android", "iOS". */
export function osName(): string {
  return Device.osName ?? Platform.OS;
}

/** The device's IP address, or the empty text when it cannot be read. */
export async function deviceIp(): Promise<string> {
  try {
    return (await Network.getIpAddressAsync()) ?? '';
  } catch {
    return '';
  }
}
