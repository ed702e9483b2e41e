import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { warmArticle } from '@/data/earlyRequests';
import { goTo } from '@/navigation/navigationRef';
import { ArticleRow, SavedArticleRow, type ArticleRowProps } from '.';

jest.mock('@/navigation/navigationRef');
// The row's press starts the article's request; here it only has to be asked for (a real
// one would outlive the test).
jest.mock('@/data/earlyRequests');

const entry = { nid: 4512, category: 'Laboral', title: 'La Corte fija reglas sobre el trabajo en casa', date: '12/05/2026 - 10:30' };

describe('SavedArticleRow', () => {
  it.each([
    ['a picture path', 'sites/default/files/corte.jpg', 'https://sitio.example.test/sites/default/files/corte.jpg'],
    ['an empty picture', '', null],
    ['no picture field', undefined, null],
    ['a null picture', null, null],
  ])('with %s', (_name, image, address) => {
    render(<SavedArticleRow entry={{ ...entry, image }} />);
    const pictures = screen.UNSAFE_queryAllByType(Image);
    expect(pictures.map((picture) => picture.props.source?.uri)).toEqual(address ? [address] : []);
    if (address) expect(pictures[0].props['aria-label']).toBe(entry.title);
  });

  it('shows the section in capitals, the title on at most three lines and the date as received, and opens the article', () => {
    render(<SavedArticleRow entry={{ ...entry, image: '' }} />);
    expect(screen.getByText('LABORAL')).toBeTruthy();
    expect(screen.getByText(entry.title)).toHaveProp('numberOfLines', 3);
    expect(screen.getByText('12/05/2026 - 10:30')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `Laboral. ${entry.title}. 12/05/2026 - 10:30` }));
    expect(goTo).toHaveBeenCalledWith('Singlenews', { newsId: 4512 });
    expect(warmArticle).toHaveBeenCalledWith(4512);
  });
});

describe('ArticleRow', () => {
  const row = {
    title: 'La Corte fija reglas sobre el trabajo en casa',
    date: '12 de mayo de 2026',
    picture: 'https://sitio.example.test/corte.jpg',
  };

  it.each<[string, Partial<ArticleRowProps>, 'button' | 'link', string, string | null]>([
    ['a plain list row with a section', { section: 'Laboral' }, 'button', `Laboral. ${row.title}. ${row.date}`, row.title],
    ['a home row', { look: 'home', section: 'Laboral' }, 'link', `Laboral. ${row.title}. ${row.date}`, row.title],
    ['a row without a section', { look: 'home' }, 'link', `${row.title}. ${row.date}`, row.title],
    [
      'a row named by its caller, with a silent picture',
      { label: `${row.title} ${row.date}`, silentPicture: true },
      'button',
      `${row.title} ${row.date}`,
      null,
    ],
  ])('%s', (_name, props, role, name, pictureName) => {
    const onPress = jest.fn();
    render(<ArticleRow {...row} {...props} onPress={onPress} />);
    fireEvent.press(screen.getByRole(role, { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
    const [picture] = screen.UNSAFE_queryAllByType(Image);
    expect(picture.props['aria-label']).toBe(pictureName ?? undefined);
    expect(picture.props['aria-hidden']).toBe(pictureName === null ? true : undefined);
    if (props.section) expect(screen.getByText(props.section.toUpperCase())).toBeTruthy();
  });
});
