/* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the modules that keep the start's answer */
// The phone's start waits for the contrast answer before the app's modules (and with them
// the colours every style is built from) are evaluated.
import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import * as JsxRuntime from 'react/jsx-runtime';

type ReactNative = typeof import('react-native');

let appEvaluated = false;

jest.mock('./App', () => {
  appEvaluated = true;
  // The app's screens build their styles from the colours when their modules are evaluated.
  const { COLORS } = jest.requireActual<typeof import('@/theme/colors')>('@/theme/colors');
  const { Text } = jest.requireActual<ReactNative>('react-native');
  const accent = COLORS.secondary;
  return { __esModule: true, default: () => <Text>{`app in ${accent}`}</Text> };
});

/** A fresh start (the contrast read and the colours are the app's once): Root with the platform answering `answer`. */
function loadRoot(answer: Promise<boolean>): React.ComponentType {
  jest.resetModules();
  // One React for the renderer and the fresh modules alike.
  jest.doMock('react', () => React);
  jest.doMock('react/jsx-runtime', () => JsxRuntime);
  appEvaluated = false;
  const rn = require('react-native') as ReactNative;
  const ask = rn.Platform.OS === 'ios' ? 'isDarkerSystemColorsEnabled' : 'isHighTextContrastEnabled';
  jest.spyOn(rn.AccessibilityInfo, ask).mockReturnValue(answer);
  return (require('./Root') as typeof import('./Root')).default;
}

afterEach(() => jest.restoreAllMocks());

it.each([
  [true, '#C23D05'],
  [false, '#F95008'],
])('with the system asking for more contrast %s, the app is built after the answer, on its palette', async (asks, accent) => {
  let answer: (value: boolean) => void = () => undefined;
  const Root = loadRoot(new Promise<boolean>((resolve) => (answer = resolve)));
  render(<Root />);
  expect(appEvaluated).toBe(false);
  expect(screen.queryByText(/^app in/)).toBeNull();

  await act(async () => answer(asks));
  expect(await screen.findByText(`app in ${accent}`)).toBeOnTheScreen();
});

it('a start whose answer is already in draws the app at once', async () => {
  const Root = loadRoot(Promise.resolve(false));
  await act(async () => {
    await Promise.resolve();
  });
  render(<Root />);
  expect(screen.getByText('app in #F95008')).toBeOnTheScreen();
});
