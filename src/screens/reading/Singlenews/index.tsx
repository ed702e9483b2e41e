// The article reader: the picture, section, title and text of one article, and for a
// signed-in reader the actions around it (share, comments, save), the comment box and,
// with the lawyers' role, the legal document behind the article.
//
// On opening, the article, its comments and the reader's folders are asked for at the
// same time; the visit is recorded once the article request has ended, whatever its
// outcome (useVisitNotice.ts). The picture collapses as the column scrolls
// (useArticleScroll.ts, collapse.ts); saving and sharing have their own hooks
// (useArticleSaving.ts, useArticleSharing.ts). Share and
// Save wait for the article: before it has arrived their icons are disabled, so that no
// empty record is ever shared or saved.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/IconButton';
import { AppText } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { decorative } from '@/components/decorative';
import FailureState from '@/components/FailureState';
import { LoadingIndicator } from '@/components/RequestView';
import ArticleHtml from '@/components/html/ArticleHtml';
import { namedPicture } from '@/components/namedPicture';
import { touchOutset } from '@/components/touchArea';
import { useComments } from '@/data/content';
import type { RootParamList } from '@/navigation/types';
import { focusInset } from '@/platform/focusRing';
import { imageUrl } from '@/services/content';
import type { Id } from '@/services/types';
import { useSession } from '@/session/AuthProvider';
import { COLORS, FONTS, SIZES, SPACING, TEXT, TOUCH_TARGET, icons, images } from '@/theme';
import { documentAddress, documentLine, mayDownload as readerMayDownload } from './articleRules';
import CommentsBlock from './CommentsBlock';
import DocumentBlock from './DocumentBlock';
import SaveDialog from './SaveDialog';
import { READER_TEXTS } from './texts';
import { useArticleSaving } from './useArticleSaving';
import { useArticleScroll } from './useArticleScroll';
import { useArticleSharing } from './useArticleSharing';
import { useArticleWithVisit, useLatestSession } from './useVisitNotice';

type ReaderRoute = RouteProp<RootParamList, 'Singlenews'>;

const CONTENT_PADDING = 20;
/** How far the action icons stand above the picture's lower edge. */
const ACTIONS_RISE = Platform.OS === 'android' ? 25 : 8;
/**
 * The white band under the picture that the action icons stand in: it travels with the
 * picture, so the text scrolls under it and never shows beneath the icons. The text
 * begins below it.
 */
const ACTIONS_BAND = 44;

function ActionIcon({
  icon,
  label,
  disabled,
  busy,
  onPress,
}: {
  icon: keyof typeof icons;
  label: string;
  disabled?: boolean;
  /** Its work is under way: it keeps the focus and refuses presses (see Pressable). */
  busy?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={!!disabled}
      disabled={disabled}
      busy={busy}
      onPress={onPress}
      hitSlop={4}
      style={[styles.action, disabled || busy ? styles.actionDisabled : null]}
    >
      <Image source={icons[icon]} style={styles.actionIcon} {...decorative} />
    </Pressable>
  );
}

/** One reader screen per article: a new `newsId` starts a fresh screen. */
export default function Singlenews() {
  const route = useRoute<ReaderRoute>();
  const newsId = route.params?.newsId;
  return <ArticleReader key={String(newsId)} newsId={newsId} />;
}

function ArticleReader({ newsId }: { newsId: Id | undefined }) {
  const navigation = useNavigation();
  const session = useSession();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const pictureHeight = height / 2;

  const signedIn = session.status === 'signIn';
  // The visit and the save read the session as it is when they are sent.
  const sessionRef = useLatestSession();
  const [mayDownload] = useState(() => readerMayDownload(session.status, session.userJson));

  const articleRequest = useArticleWithVisit(newsId, sessionRef);
  const article = articleRequest.status === 'loaded' ? articleRequest.data : null;

  // The comments are drawn after the article's text has been painted, not in its frame.
  const [showComments, setShowComments] = useState(false);
  const { data: comments } = useComments(newsId);
  useEffect(() => {
    if (!article) return undefined;
    const frame = requestAnimationFrame(() => setShowComments(true));
    return () => cancelAnimationFrame(frame);
  }, [article]);

  const { dialogVisible, openDialog, closeDialog, folders, choose } = useArticleSaving(article, newsId, sessionRef);
  const { sharing, share } = useArticleSharing(article);
  const { scrollRef, commentBox, shift, onScroll, scrollToComments } = useArticleScroll(pictureHeight);

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Loading lasts until the article has arrived; a failed request shows "Reintentar".
  const loading = articleRequest.status === 'loading';
  const pictureUri = article ? imageUrl(article.field_media_image) : null;
  const summary = article?.field_summary ?? '';
  const document = article && mayDownload ? documentAddress(article) : null;
  const contentWidth = width - CONTENT_PADDING * 2;

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      {/* Screen readers follow this order, as a sighted reader does: the close button
          at the top, the picture, its actions and then the text; the styles' zIndex keeps
          the drawing order (the text scrolls under the picture). */}
      <IconButton icon="iconClose" label={READER_TEXTS.close} onPress={close} size={36} style={[styles.close, { top: insets.top + 12 }]} />

      {/* The picture and, for a signed-in reader, the white band under it are one block
          on one white ground, moved as one: two blocks, each with its own edge, leave a
          seam at fractional offsets through which the text below shows. */}
      <Animated.View pointerEvents="none" style={[styles.cover, { width, transform: [{ translateY: shift }] }]} testID="article-cover">
        <View style={[styles.picture, { height: pictureHeight }]} testID="article-picture">
          {pictureUri ? (
            <Image source={{ uri: pictureUri }} style={styles.pictureImage} resizeMode="contain" {...namedPicture(article?.title)} />
          ) : (
            <Image source={images.newsPreview} style={styles.pictureImage} resizeMode="contain" {...decorative} />
          )}
          {loading ? <LoadingIndicator label={READER_TEXTS.loading} style={styles.loading} /> : null}
        </View>
        {signedIn ? <View style={styles.actionsBand} testID="article-actions-band" /> : null}
      </Animated.View>
      {signedIn ? (
        <Animated.View
          pointerEvents="box-none"
          style={[styles.actions, { top: pictureHeight - ACTIONS_RISE, transform: [{ translateY: shift }] }]}
        >
          <ActionIcon icon="iconSingleShare" label={READER_TEXTS.share} disabled={!article} busy={sharing} onPress={share} />
          <ActionIcon icon="iconSingleComment" label={READER_TEXTS.comments} onPress={scrollToComments} />
          <ActionIcon icon="iconSingleSave" label={READER_TEXTS.save} disabled={!article} onPress={openDialog} />
        </Animated.View>
      ) : null}

      {articleRequest.status === 'failed' ? (
        <View style={[styles.failure, { top: pictureHeight }]}>
          <FailureState onRetry={articleRequest.retry} />
        </View>
      ) : null}

      {article ? (
        <Animated.ScrollView
          ref={scrollRef}
          style={styles.column}
          contentContainerStyle={styles.columnContent}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="article-column"
          // In the browser the column takes the keyboard's focus, so that it scrolls with the
          // keys, and shows it by a ring inside its edges (its own edges lie outside the window).
          focusable={Platform.OS === 'web'}
          {...focusInset}
        >
          <View style={{ height: pictureHeight }} />
          <View style={[styles.content, signedIn ? styles.contentUnderActions : null]}>
            <AppText style={styles.section}>{article.field_section.toLocaleUpperCase('es-CO')}</AppText>
            <AppText style={styles.title} role="heading">
              {article.title}
            </AppText>
            {summary !== '' ? (
              <View style={styles.text} testID="article-text">
                <ArticleHtml html={summary} contentWidth={contentWidth} />
              </View>
            ) : null}
            {document ? <DocumentBlock line={documentLine(article)} address={document} /> : null}
            {signedIn && showComments ? <CommentsBlock comments={comments ?? []} boxRef={commentBox} /> : null}
          </View>
        </Animated.ScrollView>
      ) : null}

      {signedIn ? (
        <SaveDialog visible={dialogVisible} folders={folders} onChoose={(folder) => void choose(folder)} onCancel={closeDialog} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primary, overflow: 'hidden' },
  column: { flex: 1, zIndex: 0 },
  columnContent: { flexGrow: 1 },
  content: {
    flexGrow: 1,
    backgroundColor: COLORS.white,
    paddingHorizontal: CONTENT_PADDING,
    paddingTop: SPACING.xl,
    paddingBottom: SPACING.huge,
  },
  contentUnderActions: { paddingTop: ACTIONS_BAND },
  section: { ...TEXT.small, color: COLORS.primary, fontWeight: 'bold', marginBottom: SPACING.sm },
  // Above the article text and its headings.
  title: {
    fontSize: Math.round((FONTS.body1.fontSize ?? SIZES.body1) * 1.45),
    lineHeight: Math.round((FONTS.body1.fontSize ?? SIZES.body1) * 1.75),
    color: COLORS.black,
    fontWeight: 'bold',
  },
  text: { marginTop: SPACING.md },
  cover: { position: 'absolute', top: 0, left: 0, zIndex: 1, backgroundColor: COLORS.white },
  picture: { width: '100%', backgroundColor: COLORS.primary },
  pictureImage: { width: '100%', height: '100%' },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  actionsBand: { height: ACTIONS_BAND, backgroundColor: COLORS.white, zIndex: 1 },
  actions: { position: 'absolute', right: 16, flexDirection: 'row', zIndex: 2 },
  action: {
    marginLeft: SPACING.smPlus,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
    shadowColor: COLORS.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    backgroundColor: COLORS.primary,
  },
  actionDisabled: { opacity: 0.45 },
  actionIcon: { width: TOUCH_TARGET, height: TOUCH_TARGET },
  close: { position: 'absolute', right: 16, zIndex: 3, ...touchOutset({ width: 36, height: 36 }) },
  failure: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: COLORS.white },
});
