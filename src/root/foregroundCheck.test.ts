import AsyncStorage from '@react-native-async-storage/async-storage';

import { authenticateBiometric } from '@/platform/biometrics';
import * as store from '@/session/store';
import { BIOMETRIC_CANCEL, BIOMETRIC_PROMPT, createForegroundGuard, foregroundCheck, isReturnToForeground } from './foregroundCheck';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('what counts as a return to the foreground', () => {
  it.each([
    ['background', 'active', true],
    // A system dialog, or the biometric sheet itself, over the app.
    ['inactive', 'active', false],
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
    await expect(foregroundCheck('background', 'active', signOut)).resolves.toBe('active');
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

describe('the foreground guard', () => {
  const user = { name: 'Ana', roles: [], sub: 's' };

  beforeEach(async () => {
    await store.setBiom('on');
    await store.setUser(user);
  });

  it('counts only a return from the background, and ignores the changes the prompt itself causes', async () => {
    // The iOS biometric sheet makes the app inactive, then active, while it is shown.
    let passCheck: (passed: boolean) => void = () => undefined;
    jest.mocked(authenticateBiometric).mockImplementation(() => new Promise((resolve) => (passCheck = resolve)));
    const signOut = jest.fn(async () => undefined);
    const guard = createForegroundGuard('active', () => true, signOut);

    await guard.onChange('inactive');
    await guard.onChange('active'); // a system dialog came and went
    expect(authenticateBiometric).not.toHaveBeenCalled();

    await guard.onChange('inactive');
    await guard.onChange('background');
    const returned = guard.onChange('active');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(authenticateBiometric).toHaveBeenCalledTimes(1);
    await guard.onChange('inactive');
    await guard.onChange('active');
    passCheck(true);
    await returned;
    await guard.onChange('inactive');
    await guard.onChange('active');

    expect(authenticateBiometric).toHaveBeenCalledTimes(1);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('never prompts a signed-out reader, even with the flag on and a user record left', async () => {
    const signOut = jest.fn(async () => undefined);
    const guard = createForegroundGuard('active', () => false, signOut);
    for (const next of ['inactive', 'background', 'active'] as const) await guard.onChange(next);
    expect(authenticateBiometric).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });

  it('prompts again on the next return from the background', async () => {
    jest.mocked(authenticateBiometric).mockResolvedValue(true);
    const guard = createForegroundGuard(
      'active',
      () => true,
      jest.fn(async () => undefined),
    );
    for (const next of ['background', 'active', 'inactive', 'background', 'active'] as const) await guard.onChange(next);
    expect(authenticateBiometric).toHaveBeenCalledTimes(2);
  });
});
