import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import * as store from './store';

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('local store encoding', () => {
  it.each([
    ['a user record set to null', () => store.setUser(null), () => store.getUser(), null],
    ['the empty push token', () => store.setTokenPush(''), () => store.getTokenPush(), ''],
    ['the biometric flag', () => store.setBiom('on'), () => store.getBiom(), 'on'],
    ['topics in the order chosen', () => store.setTemp1(['9', '5', '22']), () => store.getTemp1(), ['9', '5', '22']],
    [
      'folders',
      () =>
        store.setFolders([
          { id: 1, name: '' },
          { id: 2, name: 'Tributario' },
        ]),
      () => store.getFolders(),
      [
        { id: 1, name: '' },
        { id: 2, name: 'Tributario' },
      ],
    ],
    ['a service token set to null after a failure', () => store.setINIT(null), () => store.getINIT(), null],
  ])('%s reads back as written', async (_name, write, read, expected) => {
    await write();
    await expect(read()).resolves.toEqual(expected);
  });

  it('stores the JSON text of a value', async () => {
    await store.setBiom('on');
    expect(await AsyncStorage.getItem('tarvel-qv-biometric')).toBe('"on"');
  });

  it.each([
    ['never written', undefined],
    ['the empty text', ''],
  ])('a key holding %s reads as nothing', async (_name, raw) => {
    if (raw !== undefined) await AsyncStorage.setItem('tarvel-qv-user', raw);
    await expect(store.getUser()).resolves.toBeNull();
  });

  it('passes a stored text that is not JSON to the caller as a failure', async () => {
    await AsyncStorage.setItem('tarvel-qv-temp1', '{not json');
    await expect(store.getTemp1()).rejects.toThrow();
  });

  it('passes a device-store failure to the caller', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(store.getBiom()).rejects.toThrow('disk');
  });

  it('removing a key that holds nothing succeeds', async () => {
    await expect(store.removeToken()).resolves.toBeUndefined();
    await expect(store.removeBiom()).resolves.toBeUndefined();
  });
});

describe('where the keys live', () => {
  it.each([
    ['tarvel-qv-token', () => store.setToken('header.payload.sig')],
    ['tarvel-qv-refresh', () => store.setRefresh('refresh-value')],
    ['tarvel-qv-init', () => store.setINIT('service-value')],
  ])('%s goes to the secure store only', async (key, write) => {
    await write();
    expect(secureValues.has(key)).toBe(true);
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it.each([
    ['tarvel-qv-user', () => store.setUser({ roles: [] })],
    ['tarvel-qv-biometric', () => store.setBiom('off')],
    ['tarvel-qv-tokenpush', () => store.setTokenPush('push')],
  ])('%s goes to the plain store', async (key, write) => {
    await write();
    expect(await AsyncStorage.getItem(key)).not.toBeNull();
    expect(secureValues.has(key)).toBe(false);
  });
});
