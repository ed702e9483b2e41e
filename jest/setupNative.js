/* global jest */
// The phones' platform modules, for the iOS and Android projects (the web project uses
// the browser variants, which need no device). Each is a jest.fn with the answer of a
// plain device; a test that needs another answer sets it on the mock, for example
// `jest.mocked(hasBiometricHardware).mockResolvedValue(true)`. The tests of a wrapper
// itself `jest.unmock` it.

// No push token on a test device, and nothing to present.
jest.mock('../src/platform/push', () => ({
  setForegroundPresentation: jest.fn(),
  subscribeToNotifications: jest.fn(() => () => undefined),
  registerForPush: jest.fn(async () => ({ token: null, permissionRefused: false })),
}));

// A secure store that keeps what is written for the test file; the map is `__values`
// (`jest.requireMock('expo-secure-store').__values`) for a test to read or clear.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key, value) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key) => void values.delete(key)),
  };
});

// A device without biometrics: no hardware, nothing enrolled, every check fails.
jest.mock('../src/platform/biometrics', () => ({
  hasBiometricHardware: jest.fn(async () => false),
  isBiometricEnrolled: jest.fn(async () => false),
  authenticateBiometric: jest.fn(async () => false),
}));

// The share sheet opens and closes.
jest.mock('../src/platform/share', () => ({ shareContent: jest.fn(async () => 'shared') }));

// A web view is a plain view with its props (`source`, `onMessage`, ...) to inspect.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props) => createElement(View, { testID: 'web-view', ...props }) };
});

// The image loader of a test device does not know the size of any picture (React Native's
// own mock answers in a form its Image no longer reads): a size asked is never answered, and
// pictures keep the shape their frame gives them before it is known. A test that needs a
// size sets `Image.getSize` itself.
{
  const { Image } = jest.requireActual('react-native');
  Image.getSize = jest.fn(() => new Promise(() => undefined));
}
