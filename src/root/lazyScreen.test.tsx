import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable role="button" onPress={() => setCount((value) => value + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A screen whose code arrives when `arrive()` is called. */
function deferredScreen() {
  let arrive: () => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Counter }>((resolve) => {
        arrive = () => resolve({ default: Counter });
      }),
  );
  return { Screen: lazyScreen(load), load, arrive: () => arrive() };
}

it('draws a prefetched screen in the render that opens it, with no blank page first', async () => {
  const { Screen, load, arrive } = deferredScreen();
  Screen.prefetch();
  arrive();
  await act(async () => undefined);

  render(<Screen label="lista" />);
  // No waiting: the text is there at once.
  expect(screen.getByText('lista 0')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('shows a screen opened before its code arrives once it does, and keeps its state afterwards', async () => {
  const { Screen, load, arrive } = deferredScreen();
  const view = render(<Screen label="lista" />);
  expect(screen.queryByText(/lista/)).toBeNull();

  await act(async () => arrive());
  expect(screen.getByText('lista 0')).toBeTruthy();
  fireEvent.press(screen.getByRole('button'));
  expect(screen.getByText('lista 1')).toBeTruthy();

  // The code is now loaded; a new render of the same opening keeps the screen as it is.
  view.rerender(<Screen label="lista" />);
  expect(screen.getByText('lista 1')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('tries the code again on the next opening after a failed prefetch', async () => {
  const load = jest
    .fn<Promise<{ default: typeof Counter }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: Counter });
  const Screen = lazyScreen(load);
  Screen.prefetch();
  await act(async () => undefined);

  render(<Screen label="lista" />);
  expect(await screen.findByText('lista 0')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

describe('a screen whose code failed to load', () => {
  /** A load that fails the first `failures` times, then gives the screen. */
  function flakyLoad(failures: number) {
    let left = failures;
    return jest.fn(async () => {
      if (left > 0) {
        left -= 1;
        throw new Error('chunk failed');
      }
      return { default: Counter };
    });
  }

  it('shows the failure state and loads after "Reintentar"', async () => {
    const load = flakyLoad(1);
    const Screen = lazyScreen(load);
    render(<Screen label="perfil" />);
    expect(await screen.findByText('No se pudo cargar el contenido.')).toBeTruthy();
    expect(screen.queryByText(/perfil/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('perfil 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads on the next opening, and shows the failure again when that fails too', async () => {
    const load = flakyLoad(2);
    const Screen = lazyScreen(load);
    const first = render(<Screen label="edictos" />);
    expect(await screen.findByText('No se pudo cargar el contenido.')).toBeTruthy();
    first.unmount();

    const second = render(<Screen label="edictos" />);
    expect(await screen.findByText('No se pudo cargar el contenido.')).toBeTruthy();
    second.unmount();

    render(<Screen label="edictos" />);
    expect(await screen.findByText('edictos 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('joins one load for two openings at once', async () => {
    const { Screen, load, arrive } = deferredScreen();
    render(
      <>
        <Screen label="a" />
        <Screen label="b" />
      </>,
    );
    await act(async () => arrive());
    expect(screen.getByText('a 0')).toBeTruthy();
    expect(screen.getByText('b 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
