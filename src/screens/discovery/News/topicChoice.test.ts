import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEYS, getTemp1 } from '@/session/store';
import { createTopicChoice, type TopicStore } from './topicChoice';

/** A store whose writes finish only when the test says so. */
function slowStore(initial: string[]) {
  let stored = initial;
  const pending: { ids: string[]; finish: (ok: boolean) => void }[] = [];
  const store: TopicStore = {
    read: async () => stored,
    write: (ids) =>
      new Promise<void>((resolve, reject) => {
        pending.push({
          ids,
          finish: (ok) => {
            if (ok) {
              stored = ids;
              resolve();
            } else reject(new Error('disk full'));
          },
        });
      }),
  };
  return { store, pending, stored: () => stored };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

test('taps made while a write is running are written after it, in tap order', async () => {
  const { store, pending, stored } = slowStore(['9']);
  const choice = createTopicChoice(store);
  await expect(choice.load()).resolves.toEqual(['9']);

  const first = choice.toggle('5');
  const second = choice.toggle('7');
  const third = choice.toggle('5');
  await flush();
  expect(pending.map((p) => p.ids)).toEqual([['9', '5']]);

  pending[0].finish(true);
  await expect(first).resolves.toEqual(['9', '5']);
  await flush();
  expect(pending.map((p) => p.ids)).toEqual([
    ['9', '5'],
    ['9', '5', '7'],
  ]);

  pending[1].finish(true);
  await expect(second).resolves.toEqual(['9', '5', '7']);
  await flush();
  pending[2].finish(true);
  await expect(third).resolves.toEqual(['9', '7']);
  expect(stored()).toEqual(['9', '7']);
});

test('a write that fails leaves the list as it was before that tap', async () => {
  const { store, pending, stored } = slowStore(['9']);
  const choice = createTopicChoice(store);
  await choice.load();

  const failed = choice.toggle('5');
  await flush();
  pending[0].finish(false);
  await expect(failed).resolves.toEqual(['9']);

  const next = choice.toggle('7');
  await flush();
  expect(pending[1].ids).toEqual(['9', '7']);
  pending[1].finish(true);
  await expect(next).resolves.toEqual(['9', '7']);
  expect(stored()).toEqual(['9', '7']);
});

test.each([
  ['an unreadable store', () => Promise.reject(new SyntaxError('Unexpected token'))],
  [
    'something that is no list',
    async () => {
      await AsyncStorage.setItem(KEYS.temp1, '{"ids":["5"]}');
      return getTemp1();
    },
  ],
])('%s counts as no topic chosen', async (_, read) => {
  const writes: string[][] = [];
  const choice = createTopicChoice({ read, write: async (ids) => void writes.push(ids) });
  await expect(choice.load()).resolves.toEqual([]);
  await expect(choice.toggle('5')).resolves.toEqual(['5']);
  expect(writes).toEqual([['5']]);
});

test('a tap before the list was read starts from the list as stored', async () => {
  const { store, pending, stored } = slowStore(['9']);
  const choice = createTopicChoice(store);
  const tap = choice.toggle('5');
  await flush();
  expect(pending.map((p) => p.ids)).toEqual([['9', '5']]);
  pending[0].finish(true);
  await expect(tap).resolves.toEqual(['9', '5']);
  expect(stored()).toEqual(['9', '5']);
});
