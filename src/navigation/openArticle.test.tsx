// Every kind of article row opens the reader through openArticle: the reader is pushed
// and the article's request has already started when it opens.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SavedArticleRow } from '@/components/ArticleRow';
import { articleWarmKey } from '@/data/earlyRequests';
import { resetWarmUps, takeWarm } from '@/data/warmUp';
import { goTo } from '@/navigation/navigationRef';
import NewsArticleRow from '@/screens/discovery/News/ArticleRow';
import ResultRow from '@/screens/discovery/Search/ResultRow';
import { FeaturedLatestRow, StandardLatestRow } from '@/screens/reading/Actividad/LatestRows';
import { FeaturedMostReadRow, StandardMostReadRow } from '@/screens/reading/Actividad/MostReadRows';
import { ColumnistRow, SectionArticleRow } from '@/screens/reading/Articulos/rows';
import type { ArticleSummary } from '@/services/content';
import { installFakeFetch, type FakeFetch } from '@/services/testing/fakeFetch';

jest.mock('@/navigation/navigationRef');

const ARTICLE: ArticleSummary = {
  nid: 4521,
  title: 'Reforma laboral',
  created: '12/01/2026',
  field_section: 'Laboral',
  field_media_image: '/sites/default/files/a.jpg',
};
const MOST_READ = { key: 'k', position: 1, title: ARTICLE.title, article: ARTICLE };

let fake: FakeFetch;
beforeEach(() => {
  resetWarmUps();
  jest.mocked(goTo).mockClear();
  fake = installFakeFetch();
  fake.respond({ json: [{ nid: 4521, title: 'Reforma laboral', view_node: '/n/4521' }] });
});
afterEach(() => fake.restore());

it.each<[string, () => ReactElement]>([
  ['a latest row (featured)', () => <FeaturedLatestRow article={ARTICLE} />],
  ['a latest row', () => <StandardLatestRow article={ARTICLE} />],
  ['a most-read row (featured)', () => <FeaturedMostReadRow row={{ ...MOST_READ, kind: 'featured' }} />],
  ['a most-read row', () => <StandardMostReadRow row={{ ...MOST_READ, kind: 'standard' }} />],
  ['a section list row', () => <SectionArticleRow article={ARTICLE} />],
  [
    'a columnist row',
    () => (
      <ColumnistRow
        row={{ nid: 4521, title: ARTICLE.title, created: ARTICLE.created, user_picture: '', field_firstname: 'Ana', field_lastname: 'Gil' }}
      />
    ),
  ],
  ['a "Mis noticias" row', () => <NewsArticleRow article={ARTICLE} />],
  ['a search result', () => <ResultRow article={ARTICLE} />],
  [
    'a saved or visited article',
    () => <SavedArticleRow entry={{ nid: 4521, image: '', category: 'Laboral', title: ARTICLE.title, date: ARTICLE.created }} />,
  ],
])('%s opens the reader with its article already asked for', async (_kind, row) => {
  render(row());
  // Rows are links or, for the shared row, buttons: each has one.
  fireEvent.press(screen.getByRole(/^(link|button)$/));
  expect(jest.mocked(goTo).mock.calls).toEqual([['Singlenews', { newsId: 4521 }]]);
  const warm = takeWarm(articleWarmKey(4521));
  expect(warm).toBeDefined();
  await warm?.promise;
  expect(fake.sent.map((request) => new URL(request.url).pathname)).toEqual(['/json/articles/4521']);
});
