// The reader's chosen topics while the chooser is open. The list is read from the
// store once, then every tap changes it and writes it whole. Taps are handled one after
// the other, each after the previous write has finished, so the writes reach the store
// in the order of the taps and the last one holds the final list. A write that fails
// leaves the list as it was before that tap, so what the rows show is what is stored.
import { logFailed } from '@/services/debugLog';
import { chosenListOf, toggleTopic } from './topics';

export type TopicStore = {
  read: () => Promise<unknown>;
  write: (ids: string[]) => Promise<void>;
};

export type TopicChoice = {
  /** Reads the stored list; resolves with it (the empty list when unreadable). */
  load: () => Promise<string[]>;
  /** Adds or removes one topic; resolves with the list as stored afterwards. */
  toggle: (id: string) => Promise<string[]>;
};

export function createTopicChoice(store: TopicStore): TopicChoice {
  let chosen: string[] = [];
  let queue: Promise<unknown> = Promise.resolve();

  const enqueue = <T>(step: () => Promise<T>): Promise<T> => {
    const next = queue.then(step);
    queue = next.catch(() => undefined);
    return next;
  };

  return {
    load: () =>
      enqueue(async () => {
        try {
          chosen = chosenListOf(await store.read());
        } catch (error) {
          logFailed('getTemp1', error);
          chosen = [];
        }
        return chosen;
      }),
    toggle: (id) =>
      enqueue(async () => {
        const before = chosen;
        chosen = toggleTopic(before, id);
        try {
          await store.write(chosen);
        } catch (error) {
          logFailed('setTemp1', error);
          chosen = before;
        }
        return chosen;
      }),
  };
}
