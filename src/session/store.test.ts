import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import * as store from './store';
import * as storedFolders from './storedFolders';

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
        storedFolders.setFolders([
          { id: 1, name: '' },
          { id: 2, name: 'Tributario' },
        ]),
      () => storedFolders.getFolders(),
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

describe('a stored value of the wrong shape', () => {
  // What another build, or a damaged device, may have left: each reads as nothing of use.
  it.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
    ['a service token that is a number', 'tarvel-qv-init', 7, () => store.getINIT(), null],
    ['a biometric flag other than "on" or "off"', 'tarvel-qv-biometric', 'yes', () => store.getBiom(), null],
    ['a biometric flag kept as true', 'tarvel-qv-biometric', true, () => store.getBiom(), null],
    ['an access token that is an object', 'tarvel-qv-token', { token: 'x' }, () => store.getToken(), null],
    ['a refresh token that is a list', 'tarvel-qv-refresh', ['x'], () => store.getRefresh(), null],
    ['a user record with a number for its e-mail', 'tarvel-qv-user', { name: 'Ana', email: 5, roles: [] }, () => store.getUser(), null],
    ['a user record that is a text', 'tarvel-qv-user', 'Ana', () => store.getUser(), null],
    ['a push token that is a number', 'tarvel-qv-tokenpush', 12, () => store.getTokenPush(), null],
    ['chosen topics that are an object', 'tarvel-qv-temp1', { 0: '5' }, () => store.getTemp1(), []],
    ['chosen topics with blanks and fractions', 'tarvel-qv-temp1', ['5', ' ', 1.5], () => store.getTemp1(), ['5']],
    ['folders that are a text', 'tarvel-qv-temp-folder', 'Tributario', () => storedFolders.getFolders(), []],
    [
      'folders with one of no id',
      'tarvel-qv-temp-folder',
      [{ name: 'sin id' }, { id: 2, name: 'Tributario' }],
      () => storedFolders.getFolders(),
      [{ id: 2, name: 'Tributario' }],
    ],
    ['folder contents that are a number', 'tarvel-qv-temp-news-folder', 3, () => storedFolders.getNewsFolders(), []],
  ])('%s reads as %j', async (_name, key, value, read, expected) => {
    const raw = JSON.stringify(value);
    if (['tarvel-qv-init', 'tarvel-qv-token', 'tarvel-qv-refresh'].includes(key)) secureValues.set(key, raw);
    else await AsyncStorage.setItem(key, raw);
    await expect(read()).resolves.toEqual(expected);
  });

  it('a push token written empty reads as the empty text, one never written as nothing', async () => {
    await expect(store.getTokenPush()).resolves.toBeNull();
    await store.setTokenPush('');
    await expect(store.getTokenPush()).resolves.toBe('');
  });

  it.each([
    ['the chosen topics', 'tarvel-qv-temp1', () => store.getTemp1()],
    ['the biometric flag', 'tarvel-qv-biometric', () => store.getBiom()],
    ['the user record', 'tarvel-qv-user', () => store.getUser()],
  ])('%s: a text that is not JSON stays a failure', async (_name, key, read) => {
    await AsyncStorage.setItem(key, 'on');
    await expect(read()).rejects.toThrow(SyntaxError);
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
