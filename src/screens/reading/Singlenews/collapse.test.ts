import { Animated } from 'react-native';

import { collapseShift } from './collapse';

/** The picture's shift after the column has gone through the given scroll offsets. */
function shiftsFor(offsets: number[], range: number): number[] {
  const scrollY = new Animated.Value(0);
  const shift = collapseShift(scrollY, range) as unknown as { __getValue(): number };
  return offsets.map((y) => {
    scrollY.setValue(y);
    return Math.round(shift.__getValue() * 1000) / 1000 || 0;
  });
}

const H = 422;
const at = (c: number) => Math.round((-c / 1.3) * 1000) / 1000 || 0;

describe('the collapsing picture', () => {
  it.each<[string, number[], number[]]>([
    ['at rest it does not move', [0], [at(0)]],
    ['scrolling down moves it up by the offset / 1.3', [130, 260], [at(130), at(260)]],
    ['it moves up by at most H / 1.3', [H, H + 300, 5000], [at(H), at(H), at(H)]],
    // From far down the column, a short scroll back up brings it down at once.
    ['a scroll back up starts bringing it down immediately', [5000, 4950, 4900], [at(H), at(H - 50), at(H - 100)]],
    ['scrolling down again from there moves it up again', [5000, 4800, 4900], [at(H), at(H - 200), at(H - 100)]],
    ['back at the top it is fully down', [300, 0], [at(300), at(0)]],
    ['pulling past the top (a bounce) keeps it down', [-80, 0], [at(0), at(0)]],
    ['after a bounce at the top it follows the offset again', [-80, 0, 40], [at(0), at(0), at(40)]],
  ])('%s', (_name, offsets, expected) => {
    expect(shiftsFor(offsets, H)).toEqual(expected);
  });
});
