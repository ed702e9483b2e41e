import type { MultimediaItem } from '@/services/content';
import { podcastAddress } from './podcastAddress';
import { splitVideos } from './videoList';

const items = (count: number): MultimediaItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, titulo: `Video ${i + 1}`, imagen: '', created: '' }));

describe('splitVideos', () => {
  it.each([
    [0, '', [], [0, 0]],
    [2, '', [1, 2], [0, 0]],
    [3, '', [1, 2, 3], [0, 0]],
    [4, '', [1, 2, 3], [4, 4]],
    [99, '', [1, 2, 3], [4, 99]],
    [150, '', [1, 2, 3], [4, 99]],
    [150, 'ley', [], [1, 150]],
    [2, ' ', [], [1, 2]],
    [0, 'ley', [], [0, 0]],
  ])('%i items, search %j: cards %j, rows from id %j', (count, text, cards, [firstRow, lastRow]) => {
    const { featured, rows } = splitVideos(items(count), text);
    expect(featured.map((item) => item.id)).toEqual(cards);
    expect(rows.length).toBe(firstRow === 0 ? 0 : lastRow - firstRow + 1);
    if (rows.length > 0) expect([rows[0].id, rows[rows.length - 1].id]).toEqual([firstRow, lastRow]);
  });
});

describe('podcastAddress', () => {
  it('carries the show and the widget options, in order', () => {
    expect(podcastAddress('https://widget.example.test/player', '4401987')).toBe(
      'https://widget.example.test/player?show_id=4401987&theme=light&playlist=show&playlist-continuous=false' +
        '&chapters-image=true&episode_image_position=right&hide-logo=true&hide-likes=false&hide-comments=false' +
        '&hide-sharing=false&hide-download=false',
    );
  });

  it('keeps a show id that is not a plain number inside its value', () => {
    expect(podcastAddress('https://w.example.test/p', 'a&b=c')).toMatch(/^https:\/\/w\.example\.test\/p\?show_id=a%26b%3Dc&theme=light&/);
  });
});
