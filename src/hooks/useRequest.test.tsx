import { act, renderHook } from '@testing-library/react-native';

import { clearDebugLog, getDebugLog } from '@/services/debugLog';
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

it('an answer ready at creation is shown in the first render with no request; a new key asks as usual', async () => {
  const { sent, load } = requests<string[]>();
  const onSettle = jest.fn();
  const ready = jest.fn(() => ['listo']);
  const keep = (list: string[]) => list.length > 0;
  const { result, rerender } = useWith(load, { key: 1, ready, keep, onSettle });
  expect(result.current).toMatchObject({ status: 'loaded', data: ['listo'], last: ['listo'] });
  await act(async () => {});
  expect(sent).toHaveLength(0);
  expect(onSettle).toHaveBeenCalledWith({ status: 'loaded', data: ['listo'] }, true);
  // Nothing to retry, and the ready answer is asked for only once.
  act(() => result.current.retry());
  rerender({ options: { key: 2, ready, keep, onSettle } });
  expect(sent.map((request) => request.key)).toEqual([2]);
  await act(async () => sent[0].resolve(['dos']));
  // Kept like any other answer: back to the first key without a request.
  rerender({ options: { key: 1, ready, keep, onSettle } });
  await act(async () => {});
  expect(result.current).toMatchObject({ status: 'loaded', data: ['listo'] });
  expect(sent).toHaveLength(1);
  expect(ready).toHaveBeenCalledTimes(1);
});

it('with no ready answer, the request goes out as usual', async () => {
  const { sent, load } = requests<string>();
  const { result } = useWith(load, { ready: () => undefined });
  expect(result.current.status).toBe('loading');
  await act(async () => sent[0].resolve('luego'));
  expect(result.current).toMatchObject({ status: 'loaded', data: 'luego' });
});
