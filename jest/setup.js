/* global jest */
// Modules that have no working implementation under jest get their shipped mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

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
