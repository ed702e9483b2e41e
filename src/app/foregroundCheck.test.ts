import AsyncStorage from '@react-native-async-storage/async-storage';

import { authenticateBiometric } from '../platform/biometrics';
import * as store from '../session/store';
import { BIOMETRIC_CANCEL, BIOMETRIC_PROMPT, foregroundCheck, isReturnToForeground } from './foregroundCheck';

jest.mock('../platform/biometrics', () => ({ authenticateBiometric: jest.fn() }));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('what counts as a return to the foreground', () => {
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['active', 'inactive', false],
    ['active', 'background', false],
    ['inactive', 'background', false],
  ] as const)('%s → %s: %s', (previous, next, expected) => {
    expect(isReturnToForeground(previous, next)).toBe(expected);
  });
});

describe('the foreground check', () => {
  const user = { name: 'Ana', roles: [], sub: 's' };

  it.each([
    ['flag off', 'off', user],
    ['flag never set', null, user],
    ['no stored user', 'on', null],
  ] as const)('asks nothing with %s', async (_name, flag, storedUser) => {
    if (flag) await store.setBiom(flag);
    if (storedUser) await store.setUser(storedUser);
    const signOut = jest.fn(async () => undefined);
    await expect(foregroundCheck('background', 'active', signOut)).resolves.toBe('active');
    expect(authenticateBiometric).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });

  it('prompts with the texts, and records the state when the reader passes', async () => {
    await store.setBiom('on');
    await store.setUser(user);
    jest.mocked(authenticateBiometric).mockResolvedValue(true);
    const signOut = jest.fn(async () => undefined);
    await expect(foregroundCheck('inactive', 'active', signOut)).resolves.toBe('active');
    expect(authenticateBiometric).toHaveBeenCalledWith(BIOMETRIC_PROMPT, BIOMETRIC_CANCEL);
    expect(BIOMETRIC_PROMPT).toBe('Autentificación biométrica para Quorvia App');
    expect(signOut).not.toHaveBeenCalled();
  });

  it('on a cancelled prompt clears the stored user, signs out and records nothing', async () => {
    await store.setBiom('on');
    await store.setUser(user);
    jest.mocked(authenticateBiometric).mockResolvedValue(false);
    const signOut = jest.fn(async () => undefined);
    await expect(foregroundCheck('background', 'active', signOut)).resolves.toBeNull();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(await store.getUser()).toBeNull();
    expect(await store.getBiom()).toBe('on');
    // With the user record gone, the next return asks nothing.
    await expect(foregroundCheck('background', 'active', signOut)).resolves.toBe('active');
    expect(authenticateBiometric).toHaveBeenCalledTimes(1);
  });
});
