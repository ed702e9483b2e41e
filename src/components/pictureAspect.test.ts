import { aspectOf } from './pictureAspect';

it.each([
  [1600, 900, 16 / 9],
  [400, 300, 4 / 3],
  [300, 600, 0.5],
  [0, 900, null],
  [1600, 0, null],
  [-4, 3, null],
  [Number.NaN, 3, null],
  [Number.POSITIVE_INFINITY, 3, null],
  ['1600', '900', null],
  [undefined, undefined, null],
])('a picture %p × %p has the shape %p', (width, height, aspect) => {
  expect(aspectOf(width, height)).toBe(aspect);
});
