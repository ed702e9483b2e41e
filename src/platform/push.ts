// Push notifications: presentation of those that arrive in the foreground, the device's
// push token, and the Android channel.
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { COLORS } from '@/theme';

/** Notifications that arrive while the app is open show their alert, with no sound and no badge. */
export function setForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/** Listens to notification events; they start no action. Returns the unsubscribe. */
export function subscribeToNotifications(): () => void {
  const received = Notifications.addNotificationReceivedListener(() => undefined);
  const response = Notifications.addNotificationResponseReceivedListener(() => undefined);
  return () => {
    received.remove();
    response.remove();
  };
}

export type PushRegistration = { token: string | null; permissionRefused: boolean };

/**
 * On a physical device: the permission (asked for when not granted) and the push token
 * for the project. On Android the "default" channel is set up (also on an emulator)
 * unless the permission was refused.
 */
export async function registerForPush(projectId: string): Promise<PushRegistration> {
  let token: string | null = null;
  if (Device.isDevice) {
    const existing = await Notifications.getPermissionsAsync();
    let status = existing.status;
    if (status !== 'granted') {
      status = (await Notifications.requestPermissionsAsync()).status;
    }
    if (status !== 'granted') return { token: null, permissionRefused: true };
    token = (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  }
  if (Platform.OS === 'android') {
    void Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: COLORS.notificationLight,
    }).catch(() => undefined);
  }
  return { token, permissionRefused: false };
}
