// One search result: the picture on the left (when the article has one), then the
// section in capitals, the title in bold over at most three lines and the date. A tap
// opens the article.
import { ArticleRow } from '@/components/ArticleRow';
import { openArticle } from '@/navigation/openArticle';
import { imageUrl, type ArticleSummary } from '@/services/content';

export default function ResultRow({ article }: { article: ArticleSummary }) {
  const section = article.field_section;
  return (
    <ArticleRow
      title={article.title}
      date={article.created}
      section={section !== '' ? section : undefined}
      picture={imageUrl(article.field_media_image)}
      onPress={() => openArticle(article.nid)}
    />
  );
}
