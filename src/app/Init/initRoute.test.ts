import { initTarget } from './initRoute';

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
