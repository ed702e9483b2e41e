import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { registerForPush } from './push';

jest.unmock('./push');
jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
}));

const device = Device as { isDevice: boolean };
const notifications = jest.mocked(Notifications);

beforeEach(() => {
  jest.clearAllMocks();
  device.isDevice = true;
  notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[abc]' });
});

function permission(status: string) {
  return { status } as Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
}

const channelCalls = () => notifications.setNotificationChannelAsync.mock.calls;
const expectChannel = () =>
  expect(channelCalls()).toEqual(
    Platform.OS === 'android'
      ? [['default', { name: 'default', importance: 5, vibrationPattern: [0, 250, 250, 250], lightColor: '#FF231F7C' }]]
      : [],
  );

it('on a device with permission, returns the token for the project and sets up the channel', async () => {
  notifications.getPermissionsAsync.mockResolvedValue(permission('granted'));
  await expect(registerForPush('project-1')).resolves.toEqual({ token: 'ExponentPushToken[abc]', permissionRefused: false });
  expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
  expectChannel();
});

it('asks for the permission when it is not granted yet', async () => {
  notifications.getPermissionsAsync.mockResolvedValue(permission('undetermined'));
  notifications.requestPermissionsAsync.mockResolvedValue(permission('granted'));
  await expect(registerForPush('p')).resolves.toEqual({ token: 'ExponentPushToken[abc]', permissionRefused: false });
});

it('with the permission refused: no token, and no channel', async () => {
  notifications.getPermissionsAsync.mockResolvedValue(permission('denied'));
  notifications.requestPermissionsAsync.mockResolvedValue(permission('denied'));
  await expect(registerForPush('p')).resolves.toEqual({ token: null, permissionRefused: true });
  expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  expect(channelCalls()).toEqual([]);
});

it('on an emulator: no permission request and no token, but the Android channel', async () => {
  device.isDevice = false;
  await expect(registerForPush('p')).resolves.toEqual({ token: null, permissionRefused: false });
  expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
  expectChannel();
});
