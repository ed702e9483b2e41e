// What screen readers are told of a picture that shows something named by the data (an
// article's picture, a columnist's photo): its name, or nothing at all when there is no
// name, so that a picture never becomes an unnamed image (also when it fails to load).
import { decorative } from './decorative';

export function namedPicture(label: string | null | undefined) {
  const name = typeof label === 'string' ? label.trim() : '';
  return name !== '' ? { accessible: true, role: 'img' as const, 'aria-label': name } : decorative;
}
