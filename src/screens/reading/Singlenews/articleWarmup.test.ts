import { fetchArticle } from '@/services/content';
import { takeArticle, warmArticle } from './articleWarmup';

jest.mock('@/services/content', () => ({ fetchArticle: jest.fn() }));

const fetchOne = jest.mocked(fetchArticle);

beforeEach(() => {
  fetchOne.mockReset();
  fetchOne.mockResolvedValue(undefined);
});

it.each([
  // warmed id, taken id, ms later, the warmed request is taken over
  ['the same article, fresh', 7, '7', 2_000, true],
  ['another article', 7, 8, 2_000, false],
  ['the same article, no longer fresh', 7, 7, 11_000, false],
])('%s', (_name, warmed, taken, later, reused) => {
  const answer = Promise.resolve(undefined);
  fetchOne.mockReturnValueOnce(answer);
  warmArticle(warmed, () => 1_000);
  const got = takeArticle(taken, () => 1_000 + later);
  expect(got === answer).toBe(reused);
  expect(fetchOne).toHaveBeenCalledTimes(reused ? 1 : 2);
  expect(fetchOne).toHaveBeenLastCalledWith(reused ? warmed : taken);
});

it('hands the warmed request to one reader only', () => {
  warmArticle(7, () => 0);
  takeArticle(7, () => 10);
  takeArticle(7, () => 20);
  expect(fetchOne).toHaveBeenCalledTimes(2);
});
