// One article of a topic tab: its picture on the left (when it has one), the title in
// bold over at most three lines and the date. A tap opens the article.
import { ArticleRow as Row, articleRowLabel } from '@/components/ArticleRow';
import { openArticle } from '@/navigation/openArticle';
import { imageUrl, type ArticleSummary } from '@/services/content';

export default function ArticleRow({ article }: { article: ArticleSummary }) {
  const { title, created: date } = article;
  return (
    <Row
      title={title}
      date={date}
      picture={imageUrl(article.field_media_image)}
      // The name holds what the row shows, in its order; the picture is not announced again.
      label={articleRowLabel([title, date], ' ')}
      silentPicture
      onPress={() => openArticle(article.nid)}
    />
  );
}
