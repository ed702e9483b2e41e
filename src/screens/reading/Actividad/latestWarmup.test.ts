import { fetchLatestArticles } from '@/services/content';
import { latestArticles, warmLatestArticles } from './latestWarmup';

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
