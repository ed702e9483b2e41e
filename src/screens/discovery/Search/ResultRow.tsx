// One search result: the picture on the left (when the article has one), then the
// section in capitals, the title in bold over at most three lines and the date. A tap
// opens the article.
import { Image, Pressable, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { articleListRow } from '../../../components/articleListRow';
import { namedPicture } from '../../../components/namedPicture';
import { goTo } from '../../../navigation/navigationRef';
import { imageUrl, type ArticleSummary } from '../../../services/content';

/** The row's name for screen readers: what it shows, in the order it shows it. */
export function resultLabel(section: string, title: string, date: string): string {
  return [section, title, date].filter((part) => part !== '').join('. ');
}

export default function ResultRow({ article }: { article: ArticleSummary }) {
  const title = article.title;
  const section = article.field_section;
  const date = article.created;
  const picture = imageUrl(article.field_media_image);
  return (
    <Pressable
      role="button"
      aria-label={resultLabel(section, title, date)}
      onPress={() => goTo('Singlenews', { newsId: article.nid })}
      style={styles.row}
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="contain"
          {...namedPicture(title)}
        />
      ) : null}
      <View style={styles.texts}>
        {section !== '' ? <AppText style={styles.section}>{section.toUpperCase()}</AppText> : null}
        <AppText style={styles.title} numberOfLines={3}>
          {title}
        </AppText>
        <AppText style={styles.date}>{date}</AppText>
      </View>
    </Pressable>
  );
}

const styles = articleListRow;
