/* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of a module that keeps its answer for the app's life */
// The phones' contrast question, asked once at start-up: iOS's "Darker system colours",
// Android's "High-contrast text", each answered later by the platform.
type Contrast = typeof import('./contrast');
type ReactNative = typeof import('react-native');

/** A fresh copy of the module (it keeps its answer for the app's life) and the mocked platform. */
function load(): { contrast: Contrast; rn: ReactNative } {
  jest.resetModules();
  const rn = require('react-native') as ReactNative;
  const contrast = require('./contrast') as Contrast;
  return { contrast, rn };
}

/** The question of the platform the test runs as, and the other one, which must stay unasked. */
function questions(rn: ReactNative) {
  const ios = jest.spyOn(rn.AccessibilityInfo, 'isDarkerSystemColorsEnabled');
  const android = jest.spyOn(rn.AccessibilityInfo, 'isHighTextContrastEnabled');
  return rn.Platform.OS === 'ios' ? { asked: ios, other: android } : { asked: android, other: ios };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  ['asks for more contrast', () => Promise.resolve(true), true],
  ['does not', () => Promise.resolve(false), false],
  ['cannot answer', () => Promise.reject(new Error('not available')), false],
])('a system that %s gives that answer, and the platform is asked once', async (_case, reply, expected) => {
  const { contrast, rn } = load();
  const { asked, other } = questions(rn);
  asked.mockImplementation(reply);
  expect(contrast.contrastReadSettled()).toBe(false);
  expect(contrast.prefersMoreContrast()).toBe(false);

  await expect(contrast.readContrastAtStart()).resolves.toBe(expected);
  await expect(contrast.readContrastAtStart()).resolves.toBe(expected);
  expect(contrast.contrastReadSettled()).toBe(true);
  expect(contrast.prefersMoreContrast()).toBe(expected);
  expect(asked).toHaveBeenCalledTimes(1);
  expect(other).not.toHaveBeenCalled();
});

it('a system that does not answer in time gets the design look, and a late answer changes nothing', async () => {
  jest.useFakeTimers();
  const { contrast, rn } = load();
  let answer: (value: boolean) => void = () => undefined;
  questions(rn).asked.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));

  const read = contrast.readContrastAtStart();
  jest.advanceTimersByTime(contrast.CONTRAST_READ_LIMIT_MS - 1);
  await Promise.resolve();
  expect(contrast.contrastReadSettled()).toBe(false);
  jest.advanceTimersByTime(1);
  await expect(read).resolves.toBe(false);

  answer(true);
  await Promise.resolve();
  expect(contrast.prefersMoreContrast()).toBe(false);
});
