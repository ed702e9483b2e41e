// The reader's chosen topics while the chooser is open. The list is read from the
// store once (data/store's useStoredTopics, the one reader of the key, with the one
// rule of storedShapes' asTopicIds), then every tap changes it and writes it whole. Taps are handled one after
// the other, each after the previous write has finished, so the writes reach the store
// in the order of the taps and the last one holds the final list. A write that fails
// leaves the list as it was before that tap, so what the rows show is what is stored.
// The steps take their turns in the key's queue (keyQueue), the one every
// read-modify-write of a stored key goes through.
import { useRef, useState } from 'react';

import { useStoredTopics } from '@/data/store';
import { useMounted } from '@/hooks/useRequest';
import { logFailed } from '@/services/debugLog';
import { serialize } from '@/session/keyQueue';
import { KEYS, getTemp1, setTemp1 } from '@/session/store';
import { toggleTopic } from './topics';

export type TopicStore = {
  /** The stored list, decoded; null when nothing is stored. */
  read: () => Promise<string[] | null>;
  write: (ids: string[]) => Promise<void>;
};

export type TopicChoice = {
  /** Reads the stored list; resolves with it (the empty list when unreadable). */
  load: () => Promise<string[]>;
  /** Adds or removes one topic; resolves with the list as stored afterwards. */
  toggle: (id: string) => Promise<string[]>;
};

export function createTopicChoice(store: TopicStore, key: string = KEYS.temp1): TopicChoice {
  // The list as stored after the newest tap; null until it has been read.
  let chosen: string[] | null = null;

  const read = async () => {
    try {
      chosen = (await store.read()) ?? [];
    } catch (error) {
      logFailed('getTemp1', error);
      chosen = [];
    }
    return chosen;
  };

  return {
    load: () => serialize(key, read),
    // The first tap starts from the stored list, read in its turn.
    toggle: (id) =>
      serialize(key, async () => {
        const before = chosen ?? (await read());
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

/**
 * The chooser's chosen list: read once when the chooser is created, then as stored after
 * the newest tap. `toggle` adds or removes one topic.
 */
export function useTopicChoice(): { chosen: readonly string[]; toggle: (id: string) => void } {
  const choice = useRef<TopicChoice | null>(null);
  const choiceOf = () => (choice.current ??= createTopicChoice({ read: getTemp1, write: setTemp1 }));
  const stored = useStoredTopics();
  const [tapped, setTapped] = useState<readonly string[] | null>(null);
  const mounted = useMounted();
  const toggle = (id: string) => {
    void choiceOf()
      .toggle(id)
      .then((ids) => {
        if (mounted.current) setTapped(ids);
      });
  };
  return { chosen: tapped ?? stored.data ?? [], toggle };
}
