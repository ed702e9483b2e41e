// "Opina, comenta": the comment box and the article's comments, for a signed-in reader.
// There is no request for posting comments: "Publicar" keeps what the reader wrote and
// says so in a short toast, rather than throwing the text away.
import { useState, type Ref } from 'react';
import { Image, StyleSheet, View, type TextInput } from 'react-native';

import { AppText, AppTextInput } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { showToast } from '@/components/feedback';
import { decorative } from '@/components/decorative';
import { imageUrl, type ArticleComment } from '@/services/content';
import { COLORS, FONTS, SPACING, TEXT } from '@/theme';
import { READER_TEXTS } from './texts';

export const COMMENT_MAX_LENGTH = 255;

function CommentRow({ comment }: { comment: ArticleComment }) {
  const picture = imageUrl(comment.user_picture);
  return (
    <View style={styles.comment}>
      {picture ? <Image source={{ uri: picture }} style={styles.avatar} {...decorative} /> : <View style={styles.avatar} />}
      <View style={styles.commentTexts}>
        <AppText style={styles.name}>{comment.name}</AppText>
        <AppText style={styles.uid}>{String(comment.uid ?? '')}</AppText>
        <AppText style={styles.body}>{comment.comment_body}</AppText>
      </View>
    </View>
  );
}

export type CommentsBlockProps = {
  comments: readonly ArticleComment[];
  /** The comment box, where "Ir a los comentarios" leads. */
  boxRef?: Ref<TextInput>;
};

export default function CommentsBlock({ comments, boxRef }: CommentsBlockProps) {
  const [text, setText] = useState('');
  return (
    <View style={styles.block}>
      <AppText style={styles.heading} role="heading" aria-level={2}>
        {READER_TEXTS.commentsHeading.toLocaleUpperCase('es-CO')}
      </AppText>
      <AppTextInput
        ref={boxRef}
        style={styles.box}
        value={text}
        onChangeText={setText}
        multiline
        numberOfLines={6}
        maxLength={COMMENT_MAX_LENGTH}
        placeholder={READER_TEXTS.commentPlaceholder}
        placeholderTextColor={COLORS.darkGray}
        aria-label={READER_TEXTS.commentLabel}
        textAlignVertical="top"
      />
      <Pressable
        role="button"
        aria-label={READER_TEXTS.publish}
        onPress={() => showToast(READER_TEXTS.commentsUnavailable)}
        style={styles.publish}
      >
        <AppText style={styles.publishText}>{READER_TEXTS.publish}</AppText>
      </Pressable>
      {comments.map((comment, index) => (
        <CommentRow key={`${index}-${String(comment.uid)}`} comment={comment} />
      ))}
    </View>
  );
}

const LINE = 22;

const styles = StyleSheet.create({
  block: { marginTop: SPACING.xxlPlus },
  heading: { ...TEXT.body, color: COLORS.black, fontWeight: 'bold', marginBottom: SPACING.smPlus },
  box: {
    ...FONTS.body3,
    lineHeight: LINE,
    minHeight: LINE * 6 + 20,
    borderWidth: 1,
    borderColor: COLORS.gray,
    borderRadius: 8,
    padding: SPACING.smPlus,
    color: COLORS.black,
  },
  publish: {
    alignSelf: 'flex-end',
    marginTop: SPACING.smPlus,
    backgroundColor: COLORS.primary,
    borderRadius: 8,
    paddingHorizontal: SPACING.lgPlus,
    paddingVertical: SPACING.smPlus,
    minHeight: 44,
    justifyContent: 'center',
  },
  publishText: { ...TEXT.small, color: COLORS.white, fontWeight: 'bold' },
  comment: {
    flexDirection: 'row',
    paddingVertical: SPACING.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.lightGray3,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: COLORS.transparentLightGray, marginRight: SPACING.md },
  commentTexts: { flex: 1 },
  name: { ...TEXT.small, color: COLORS.black, fontWeight: 'bold' },
  uid: { ...TEXT.caption, color: COLORS.darkGray, marginTop: SPACING.xxs },
  body: { ...TEXT.small, color: COLORS.black, marginTop: SPACING.xs },
});
