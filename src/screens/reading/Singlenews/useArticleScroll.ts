// The column's scrolling: the collapsing picture's shift (see collapse.ts), driven by the
// scroll position on the rendering side, and "Ir a los comentarios", which takes the
// column to its end, where the comment box and the comments are, and moves the reader's
// place to the comment box (on phones the screen reader's: no keyboard opens). The move
// is animated unless the reader's system asks for reduced motion.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Platform, type ScrollView, type TextInput } from 'react-native';

import { reducedMotion } from '@/hooks/reducedMotion';
import { moveFocusTo } from '@/platform/moveFocus';
import { collapseShift } from './collapse';

export function useArticleScroll(pictureHeight: number) {
  const scrollRef = useRef<ScrollView>(null);
  const commentBox = useRef<TextInput>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const shift = useMemo(() => collapseShift(scrollY, pictureHeight), [scrollY, pictureHeight]);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
      }),
    [scrollY],
  );
  const scrollToComments = useCallback(() => {
    scrollRef.current?.scrollToEnd({ animated: !reducedMotion() });
    moveFocusTo(commentBox.current);
  }, []);
  return { scrollRef, commentBox, shift, onScroll, scrollToComments };
}
