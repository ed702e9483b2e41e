// Read-modify-write of a store key, one at a time per key. The store itself has no
// transactions: two quick changes of one key (two articles saved into folders, two
// folders created) would each read the same old value and the second write would drop
// the first change. Every change of a key made through `updateKey`, and every read
// made through `readKey`, waits for the ones handed in before it on the same key, so
// each change starts from the value the previous one wrote. Different keys do not wait
// for each other.
import { debugLog, describeError } from '@/services/debugLog';
import { getItem, readStored, setItem, type StoredValue } from './store';

const tails = new Map<string, Promise<void>>();

/**
 * Runs `task` after every task handed in before it for the same key has ended,
 * whether that one succeeded or failed. Resolves or rejects with `task`'s own outcome.
 */
export function serialize<T>(key: string, task: () => Promise<T> | T): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(() => task());
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}

/**
 * The key's current value, for `updateKey`: the decoded JSON, or null when the key
 * holds nothing or a text that is not JSON (such a text can never be read, so a
 * change replaces it). A failure of the device store is passed on.
 */
async function currentValue(key: string): Promise<unknown> {
  try {
    return await getItem(key);
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    debugLog('stored value unreadable, it will be replaced', { key, error: describeError(error) });
    return null;
  }
}

/**
 * Changes one key: reads its value, hands it to `update` (null when the key holds
 * nothing or a text that is not JSON), writes what `update` returns, and resolves with
 * it. Changes of the same key run one after the other in the order they were asked for.
 * When the read or the write fails, or `update` throws, the call rejects and the key
 * keeps what it held.
 */
export function updateKey<T>(key: string, update: (current: unknown) => T | Promise<T>): Promise<T> {
  return serialize(key, async () => {
    const next = await update(await currentValue(key));
    await setItem(key, next);
    return next;
  });
}

/**
 * Reads one key after every change of it asked for before has ended, so the value is
 * never older than one already written. Rejects like the store's own read.
 */
export function readKey<T>(stored: StoredValue<T>): Promise<T | null> {
  return serialize(stored.key, () => readStored(stored));
}
