import { touchOutset } from './touchArea';

it.each([
  // content, own padding, box width and height, footprint width and height (box plus margins)
  [{ width: 22, height: 22 }, 6, [44, 44], [34, 34]],
  [{ width: 32, height: 32 }, 0, [44, 44], [32, 32]],
  [{ width: 47, height: 16 }, 0, [47, 44], [47, 16]],
  [{ width: 21, height: 21 }, 0, [45, 45], [21, 21]],
  [{ width: 60, height: 50 }, 4, [68, 58], [68, 58]],
])('a %j content with padding %p gets a box of %j and keeps its place (%j)', (content, padding, box, footprint) => {
  const style = touchOutset(content, padding);
  const width = content.width + 2 * (style.paddingHorizontal as number);
  const height = content.height + 2 * (style.paddingVertical as number);
  expect([width, height]).toEqual(box);
  expect([width + 2 * (style.marginHorizontal as number), height + 2 * (style.marginVertical as number)]).toEqual(footprint);
});
