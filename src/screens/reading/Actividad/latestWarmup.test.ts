import { fetchLatestArticles } from '@/services/content';
import { arrivedLatestArticles, latestArticles, warmLatestArticles } from './latestWarmup';

jest.mock('@/services/content', () => ({ fetchLatestArticles: jest.fn() }));

const fetchLatest = jest.mocked(fetchLatestArticles);

beforeEach(() => {
  fetchLatest.mockReset();
  fetchLatest.mockResolvedValue([]);
});

it('hands the warmed request to the first taker only', async () => {
  const warmAnswer = Promise.resolve([{ nid: 1, title: 'A', created: '', field_section: '' }]);
  fetchLatest.mockReturnValueOnce(warmAnswer);
  warmLatestArticles(() => 1_000);
  expect(latestArticles(() => 2_000)).toBe(warmAnswer);
  latestArticles(() => 3_000);
  expect(fetchLatest).toHaveBeenCalledTimes(2);
});

it('asks again when the warmed request is no longer fresh', () => {
  warmLatestArticles(() => 0);
  latestArticles(() => 31_000);
  expect(fetchLatest).toHaveBeenCalledTimes(2);
});

it('hands over an answer that has arrived, once and only while fresh; before it arrives there is none', async () => {
  const list = [{ nid: 1, title: 'A', created: '', field_section: '' }];
  let answer!: (value: typeof list) => void;
  fetchLatest.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  warmLatestArticles(() => 0);
  expect(arrivedLatestArticles(() => 10)).toBeUndefined();
  answer(list);
  await Promise.resolve();
  expect(arrivedLatestArticles(() => 20)).toBe(list);
  // Taken over: nothing is handed twice, and the next taker asks anew.
  expect(arrivedLatestArticles(() => 30)).toBeUndefined();
  latestArticles(() => 40);
  expect(fetchLatest).toHaveBeenCalledTimes(2);
});

it.each([
  ['failed', () => Promise.reject(new Error('sin red')), 10],
  ['arrived but is no longer fresh', () => Promise.resolve([]), 31_000],
])('a warmed request that %s hands nothing over', async (_, answer, at) => {
  fetchLatest.mockImplementationOnce(answer);
  warmLatestArticles(() => 0);
  await Promise.resolve();
  expect(arrivedLatestArticles(() => at)).toBeUndefined();
});
