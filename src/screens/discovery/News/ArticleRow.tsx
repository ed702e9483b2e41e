// One article of a topic tab: its picture on the left (when it has one), the title in
// bold over at most three lines and the date on the right. A tap opens the article.
import { Image, Pressable, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { articleListRow } from '../../../components/articleListRow';
import { decorative } from '../../../components/decorative';
import { goTo } from '../../../navigation/navigationRef';
import { imageUrl, type ArticleSummary } from '../../../services/content';

export default function ArticleRow({ article }: { article: ArticleSummary }) {
  const title = article.title;
  const date = article.created;
  const picture = imageUrl(article.field_media_image);
  return (
    <Pressable
      accessibilityRole="button"
      // The name holds what the row shows, in its order.
      accessibilityLabel={date ? `${title} ${date}` : title}
      onPress={() => goTo('Singlenews', { newsId: article.nid })}
      style={styles.row}
    >
      {picture ? (
        // The row already carries the title, so the picture is not announced again.
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" {...decorative} />
      ) : null}
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={3}>
          {title}
        </AppText>
        <AppText style={styles.date}>{date}</AppText>
      </View>
    </Pressable>
  );
}

const styles = articleListRow;
