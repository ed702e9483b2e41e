import { decorative } from './decorative';
import { namedPicture } from './namedPicture';

it.each([
  ['Reforma laboral', { accessible: true, role: 'img', 'aria-label': 'Reforma laboral' }],
  ['  Ana Pérez ', { accessible: true, role: 'img', 'aria-label': 'Ana Pérez' }],
  ['', decorative],
  ['   ', decorative],
  [undefined, decorative],
  [null, decorative],
])('a picture named %p is told as %j', (label, props) => {
  expect(namedPicture(label)).toEqual(props);
});
