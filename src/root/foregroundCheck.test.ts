import AsyncStorage from '@react-native-async-storage/async-storage';
import * as LocalAuthentication from 'expo-local-authentication';

import { authenticateBiometric } from '@/platform/biometrics';
import * as store from '@/session/store';
import { BIOMETRIC_CANCEL, BIOMETRIC_PROMPT, createForegroundGuard, foregroundCheck, isReturnToForeground } from './foregroundCheck';

jest.mock('expo-local-authentication', () => ({ authenticateAsync: jest.fn() }));

const realBiometrics = jest.requireActual<typeof import('@/platform/biometrics')>('@/platform/biometrics');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('what counts as a return to the foreground', () => {
  it.each([
    ['background', 'active', true],
    // A system dialog over the app (the biometric sheet's own pair is left out by the guard).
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

  type Guard = ReturnType<typeof createForegroundGuard>;
  /**
   * The device's sheet as iOS shows it, through the app's real wrapper: the app turns
   * "inactive" as it comes up and "active" again as it goes, just before or just after
   * the answer reaches the app.
   */
  function iosSheet(guard: () => Guard, passed: boolean, activeAfterAnswer: boolean) {
    jest.mocked(authenticateBiometric).mockImplementation(realBiometrics.authenticateBiometric);
    jest.mocked(LocalAuthentication.authenticateAsync).mockImplementation(async () => {
      await guard().onChange('inactive');
      if (!activeAfterAnswer) await guard().onChange('active');
      else setTimeout(() => void guard().onChange('active'), 0);
      return passed ? { success: true } : { success: false, error: 'user_cancel' };
    });
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

  it.each([
    ['before', false],
    ['after', true],
  ])("prompts once on the iOS return, the sheet's own inactive and active %s its answer", async (_when, activeAfterAnswer) => {
    const signOut = jest.fn(async () => undefined);
    const guard = createForegroundGuard('active', () => true, signOut);
    iosSheet(() => guard, true, activeAfterAnswer);

    // The reader leaves and comes back.
    for (const next of ['inactive', 'background', 'active'] as const) await guard.onChange(next);
    await settle();
    expect(authenticateBiometric).toHaveBeenCalledTimes(1);

    // A system dialog over the app counts as a return too; it prompts once more.
    await guard.onChange('inactive');
    await guard.onChange('active');
    await settle();
    expect(authenticateBiometric).toHaveBeenCalledTimes(2);
    expect(signOut).not.toHaveBeenCalled();
  });

  it.each([
    ['before', false],
    ['after', true],
  ])("asks nothing after the sign-in's own biometric sheet, its active arriving %s the answer", async (_when, activeAfterAnswer) => {
    let signedIn = false;
    const guard = createForegroundGuard(
      'active',
      () => signedIn,
      jest.fn(async () => undefined),
    );
    iosSheet(() => guard, true, activeAfterAnswer);

    // The sign-in asks for the sheet, then the session is signed in.
    const passed = await authenticateBiometric('Autentificación biométrica para Quorvia App', 'Cancelar');
    signedIn = passed;
    await settle();

    expect(passed).toBe(true);
    expect(authenticateBiometric).toHaveBeenCalledTimes(1);
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledTimes(1);
  });

  it('ignores the changes that arrive while its own check is under way', async () => {
    let passCheck: (passed: boolean) => void = () => undefined;
    jest.mocked(authenticateBiometric).mockImplementation(() => new Promise((resolve) => (passCheck = resolve)));
    const signOut = jest.fn(async () => undefined);
    const guard = createForegroundGuard('active', () => true, signOut);

    await guard.onChange('background');
    const returned = guard.onChange('active');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(authenticateBiometric).toHaveBeenCalledTimes(1);
    await guard.onChange('inactive');
    await guard.onChange('active');
    passCheck(true);
    await returned;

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
