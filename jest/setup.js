/* global jest */
// Modules that have no working implementation under jest get their shipped mocks.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Jest runs no real import(): the session's loader of the identity client hands over the
// module as the test has it (its own mock of it, if any).
jest.mock('../src/session/identityCode', () => ({ identityCode: () => Promise.resolve(require('../src/services/identity')) }));

// Every test file sees the test settings: fixed addresses and distinctive secrets. A test
// that needs another value changes it on `mockSettings` and puts it back with
// `resetSettings` (both from src/services/testing/mockSettings).
jest.mock('../src/config/settings', () => jest.requireActual('../src/services/testing/mockSettings').mockSettings);

// Addresses handed to the system are recorded, not opened. The tests of the address
// rules themselves (and of what reaches `Linking`) `jest.unmock` it.
jest.mock('../src/platform/openAddress', () => ({
  ...jest.requireActual('../src/platform/openAddress'),
  openAddress: jest.fn(async () => true),
}));

if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

// The debug log also writes to console.debug; tests read it from its ring instead.
if (!process.env.SHOW_DEBUG_LOG) {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
}
