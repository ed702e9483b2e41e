import { act, renderHook } from '@testing-library/react-native';

import { clearDebugLog, getDebugLog } from '@/services/debugLog';
import { resetWarmUps, warmUp } from '@/data/warmUp';
import { useRequest, type RequestKey, type RequestOptions } from './useRequest';

/** Requests the test settles one by one, in any order. */
function requests<T>() {
  const sent: { key: RequestKey; resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const load = (key: RequestKey) => () =>
    new Promise<T>((resolve, reject) => {
      sent.push({ key, resolve, reject });
    });
  return { sent, load };
}

function useWith<T>(load: (key: RequestKey) => () => Promise<T>, initial: RequestOptions<T>) {
  function useThings({ options }: { options: RequestOptions<T> }) {
    return useRequest('fetchThings', load(options.key), options);
  }
  return renderHook(useThings, { initialProps: { options: initial } });
}

beforeEach(() => clearDebugLog());

it('is loading, then loaded with the answer', async () => {
  const { sent, load } = requests<string[]>();
  const { result } = useWith(load, {});
  expect(result.current.status).toBe('loading');
  await act(async () => sent[0].resolve(['a']));
  expect(result.current).toMatchObject({ status: 'loaded', data: ['a'], last: ['a'] });
});

it('a failure is logged once and becomes the failed state; retry sends the request again, once per call', async () => {
  const { sent, load } = requests<string>();
  const { result } = useWith(load, { details: { list: 'uno' } });
  await act(async () => sent[0].reject(new Error('sin respuesta')));
  expect(result.current.status).toBe('failed');
  expect(getDebugLog().filter((entry) => entry.event === 'fetchThings failed')).toEqual([
    expect.objectContaining({ details: { list: 'uno', error: 'Error: sin respuesta' } }),
  ]);

  // Two taps before the new request has settled send one request.
  act(() => {
    result.current.retry();
    result.current.retry();
  });
  expect(sent).toHaveLength(2);
  expect(result.current.status).toBe('loading');
  await act(async () => sent[1].resolve('listo'));
  expect(result.current).toMatchObject({ status: 'loaded', data: 'listo' });

  // Nothing to retry once loaded.
  act(() => result.current.retry());
  expect(sent).toHaveLength(2);
});

it('the newest key wins: an older answer arriving late is not shown, and the previous data stays in `last`', async () => {
  const { sent, load } = requests<string>();
  const onSettle = jest.fn();
  const { result, rerender } = useWith(load, { key: 'a', onSettle });
  await act(async () => sent[0].resolve('A'));
  rerender({ options: { key: 'b', onSettle } });
  rerender({ options: { key: 'c', onSettle } });
  expect(sent.map((request) => request.key)).toEqual(['a', 'b', 'c']);
  expect(result.current).toMatchObject({ status: 'loading', last: 'A' });

  await act(async () => sent[2].resolve('C'));
  await act(async () => sent[1].resolve('B'));
  expect(result.current).toMatchObject({ status: 'loaded', data: 'C', last: 'C' });
  expect(onSettle.mock.calls).toEqual([
    [{ status: 'loaded', data: 'A' }, true],
    [{ status: 'loaded', data: 'C' }, true],
    [{ status: 'loaded', data: 'B' }, false],
  ]);
});

it('kept answers come back for their key without a request; the others are asked for again', async () => {
  const { sent, load } = requests<string[]>();
  const keep = (list: string[]) => list.length > 0;
  const { result, rerender } = useWith(load, { key: 1, keep });
  await act(async () => sent[0].resolve(['uno']));
  rerender({ options: { key: 2, keep } });
  await act(async () => sent[1].resolve([]));
  rerender({ options: { key: 1, keep } });
  await act(async () => {});
  expect(result.current).toMatchObject({ status: 'loaded', data: ['uno'] });
  rerender({ options: { key: 2, keep } });
  expect(sent.map((request) => request.key)).toEqual([1, 2, 2]);
});

it('a load that throws at once is a failure, not a crash', async () => {
  const { result } = renderHook(() =>
    useRequest('fetchThings', () => {
      throw new TypeError('x is undefined');
    }),
  );
  await act(async () => {});
  expect(result.current.status).toBe('failed');
});

it('applies nothing after the screen has gone, but still tells onSettle', async () => {
  const { sent, load } = requests<string>();
  const onSettle = jest.fn();
  const { result, unmount } = useWith(load, { onSettle });
  unmount();
  await act(async () => sent[0].resolve('tarde'));
  expect(result.current.status).toBe('loading');
  expect(onSettle).toHaveBeenCalledWith({ status: 'loaded', data: 'tarde' }, false);
});

describe('taking over an early request', () => {
  beforeEach(() => resetWarmUps());

  it('an answer that arrived before the screen is shown in its first frame, with no request; the next screen asks itself', async () => {
    const { sent, load } = requests<string[]>();
    warmUp('things', () => Promise.resolve(['listo']));
    await act(async () => {});
    const first = useWith(load, { warm: 'things' });
    expect(first.result.current).toMatchObject({ status: 'loaded', data: ['listo'], last: ['listo'] });
    await act(async () => {});
    expect(sent).toHaveLength(0);
    // Nothing to retry.
    act(() => first.result.current.retry());
    expect(sent).toHaveLength(0);
    first.unmount();
    const second = useWith(load, { warm: 'things' });
    expect(second.result.current.status).toBe('loading');
    expect(sent).toHaveLength(1);
  });

  it('a request still in flight is shared: the screen shows its answer and sends none of its own', async () => {
    const early = requests<string>();
    warmUp('things', early.load('early'));
    const { sent, load } = requests<string>();
    const { result } = useWith(load, { warm: 'things' });
    await act(async () => {});
    expect(result.current.status).toBe('loading');
    await act(async () => early.sent[0].resolve('temprano'));
    expect(result.current).toMatchObject({ status: 'loaded', data: 'temprano' });
    expect(sent).toHaveLength(0);
  });

  it('a failed early request is the failed state; "Reintentar" sends the screen’s own', async () => {
    const { sent, load } = requests<string>();
    warmUp('things', () => Promise.reject(new Error('sin respuesta')));
    await act(async () => {});
    const { result } = useWith(load, { warm: 'things' });
    await act(async () => {});
    expect(result.current.status).toBe('failed');
    act(() => result.current.retry());
    expect(sent).toHaveLength(1);
    await act(async () => sent[0].resolve('ahora'));
    expect(result.current).toMatchObject({ status: 'loaded', data: 'ahora' });
  });
});
