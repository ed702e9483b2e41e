// The collapsing picture of the article reader. The column's scroll offset feeds a
// difference clamp: it follows every change of the offset by the same amount but stays
// between 0 and `range`; the picture moves up by that value divided by 1.3. So the
// picture slides up as the reader scrolls down, by at most range / 1.3, and comes back
// down as soon as the reader scrolls up, wherever the column is. It is an animated
// value graph, driven on the rendering side frame by frame.
//
// Offsets above the top (the pull-down bounce of iOS) count as 0: fed to the clamp
// as they are, the spring back from -80 to 0 would read as 80 points of scrolling
// down and leave the picture raised over an article that is at its top.
import { Animated } from 'react-native';

export const COLLAPSE_RATE = 1.3;

/** The picture's vertical shift (0 or negative) for the scroll offset `scrollY`. */
export function collapseShift(scrollY: Animated.Value, range: number): Animated.AnimatedMultiplication<number> {
  const offset = scrollY.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolateLeft: 'clamp',
    extrapolateRight: 'extend',
  });
  return Animated.multiply(Animated.diffClamp(offset, 0, range), -1 / COLLAPSE_RATE);
}
