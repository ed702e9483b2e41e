import { coverSvg } from './images';
import { ASSETS } from './registry';

const WIDTH = 600;
/** The widest advance in ems any ordinary bold font gives a character. */
const WIDEST_ADVANCE = { mixed: 0.7, capitals: 0.85 };

/** Every text of a cover with the widest extent any font could give it. */
function textExtents(svg: string): { text: string; left: number; right: number }[] {
  return [...svg.matchAll(/<text x="([\d.]+)" y="[\d.]+"( text-anchor="middle")? [^>]*font-size="([\d.]+)"[^>]*>([^<]*)<\/text>/g)].map((match) => {
    const x = Number(match[1]);
    const size = Number(match[3]);
    const text = match[4].replace(/&amp;/g, '&').replace(/&[a-z]+;|&#\d+;/g, 'x');
    const advance = text === text.toUpperCase() ? WIDEST_ADVANCE.capitals : WIDEST_ADVANCE.mixed;
    const width = Array.from(text).length * size * advance;
    return match[2] ? { text, left: x - width / 2, right: x + width / 2 } : { text, left: x, right: x + width };
  });
}

const covers = [...ASSETS.entries()].flatMap(([path, asset]) => (asset.kind === 'image' && asset.look.kind === 'cover' ? [[path, asset.look] as const] : []));

describe('edition covers', () => {
  it('are made for the newspaper and the magazine', () => {
    expect(covers.map(([, look]) => look.masthead)).toEqual(expect.arrayContaining(['QUORVIA', 'REVISTA QUORVIA']));
  });

  it.each(covers)('%s keeps every text inside the picture in the widest font', (path, look) => {
    const texts = textExtents(coverSvg(look, path));
    const shown = texts.map(({ text }) => text).join(' ');
    expect(shown).toContain(look.masthead);
    expect(shown).toContain(look.title);
    for (const { text, left, right } of texts) {
      expect({ text, inside: left >= 0 && right <= WIDTH }).toEqual({ text, inside: true });
    }
  });

  it('keeps a long title and a long masthead inside the picture', () => {
    const look = {
      kind: 'cover' as const,
      masthead: 'REVISTA QUORVIA INTERNACIONAL',
      title: 'Responsabilidad extracontractual del Estado por falla en la prestación del servicio',
      date: '31 de diciembre de 2026',
      headlines: ['Inconstitucionalidad', 'Desjudicialización'],
      palette: ['#000000', '#111111', '#222222'] as const,
    };
    for (const { text, left, right } of textExtents(coverSvg(look, 'x'))) {
      expect({ text, inside: left >= 0 && right <= WIDTH }).toEqual({ text, inside: true });
    }
  });
});
