// The column's scrolling: the collapsing picture's shift (see collapse.ts), driven by the
// scroll position on the rendering side, and the move to the comments at the column's end.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Platform, type ScrollView } from 'react-native';

import { collapseShift } from './collapse';

export function useArticleScroll(pictureHeight: number) {
  const scrollRef = useRef<ScrollView>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const shift = useMemo(() => collapseShift(scrollY, pictureHeight), [scrollY, pictureHeight]);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
      }),
    [scrollY],
  );
  // The comments icon takes the column to its end, where the comment box and the comments are.
  const scrollToComments = useCallback(() => scrollRef.current?.scrollToEnd({ animated: true }), []);
  return { scrollRef, shift, onScroll, scrollToComments };
}
