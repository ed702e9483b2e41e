import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { goTo } from '../../navigation/navigationRef';
import { SavedArticleRow } from '.';

jest.mock('../../navigation/navigationRef');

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
  });
});
