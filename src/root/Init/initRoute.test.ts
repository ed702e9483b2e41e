import { initTarget, keepsOpenedStack } from './initRoute';

it.each([
  ['idle', null, null],
  ['idle', 'on', null],
  ['signIn', 'on', 'Home'],
  ['signIn', null, 'Home'],
  ['signOut', 'on', 'Login'],
  ['signOut', 'off', 'Intro'],
  ['signOut', null, 'Intro'],
] as const)('status %s with the biometric flag %p goes to %p', (status, flag, expected) => {
  expect(initTarget(status, flag)).toBe(expected);
});

it.each([
  ['the first decision, "Home" opened by the address', true, 'Home', ['Init', 'Home', 'Sections'], true],
  ['the first decision, only the start screen', true, 'Home', ['Init'], false],
  ['the first decision, an address without "Home"', true, 'Home', ['Init', 'Singlenews'], false],
  ['a later sign-in', false, 'Home', ['Init', 'Home', 'Login'], false],
  ['the first decision of a signed-out visitor', true, 'Intro', ['Init', 'Home', 'Sections'], false],
] as const)('%s: the stack is kept = %p', (_case, first, target, stack, kept) => {
  expect(keepsOpenedStack(first, target, stack)).toBe(kept);
});
