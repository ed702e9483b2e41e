// Pictures of the sample data, composed as SVG (gradients and shapes; covers and portraits with Spanish text)
// and rendered with sharp. Each picture is seeded by its path, so it is always the same.
import sharp from 'sharp';

import { escapeHtml } from '../../common/html';
import { hashText, seededRandom } from '../../common/text';

export type Motif = 'columns' | 'chart' | 'scales' | 'document' | 'circles' | 'play' | 'microphone';

export interface PictureSpec {
  kind: 'picture';
  width: number;
  height: number;
  title: string;
  label: string;
  palette: readonly [string, string, string];
  motif: Motif;
}

export interface AvatarSpec {
  kind: 'avatar';
  name: string;
  format: 'jpeg' | 'png';
}

export interface CoverSpec {
  kind: 'cover';
  masthead: string;
  title: string;
  date: string;
  headlines: string[];
  palette: readonly [string, string, string];
}

export type ImageSpec = PictureSpec | AvatarSpec | CoverSpec;

export const PALETTES = {
  noticias: ['#0B1F66', '#1937EE', '#8FB2FF'],
  opinion: ['#7A2200', '#F95008', '#FFC59E'],
  especiales: ['#6B4300', '#FFAD00', '#FFE6A8'],
  multimedia: ['#1A0B3D', '#6A2BD9', '#5CE1E6'],
  editorial: ['#102A43', '#2B4294', '#E7004C'],
} as const;

const FONT = "DejaVu Sans, Liberation Sans, Arial, sans-serif";
const SERIF = "DejaVu Serif, Liberation Serif, Georgia, serif";

/** Breaks a text into lines of at most `width` characters, and at most `max` lines (the last ends in "…"). */
export function wrapText(text: string, width: number, max: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (current === '') current = word;
    else if (current.length + 1 + word.length <= width) current = `${current} ${word}`;
    else {
      lines.push(current);
      current = word;
    }
  }
  if (current !== '') lines.push(current);
  if (lines.length > max) {
    const kept = lines.slice(0, max);
    kept[max - 1] = `${kept[max - 1].replace(/[.,;:]?$/, '')}…`;
    return kept;
  }
  return lines;
}

function motifShapes(motif: Motif, w: number, h: number, random: () => number, light: string): string {
  const x = w * (0.58 + random() * 0.12);
  const y = h * 0.14;
  const size = Math.min(w, h) * 0.5;
  const stroke = `fill="none" stroke="${light}" stroke-opacity="0.85" stroke-width="${Math.max(3, size / 40)}" stroke-linejoin="round"`;
  switch (motif) {
    case 'columns': {
      const cols = Array.from({ length: 4 }, (_, i) => {
        const cx = x + size * (0.12 + i * 0.22);
        return `<rect x="${cx}" y="${y + size * 0.32}" width="${size * 0.1}" height="${size * 0.48}" fill="${light}" fill-opacity="0.8"/>`;
      }).join('');
      return `<polygon points="${x},${y + size * 0.3} ${x + size * 0.5},${y} ${x + size},${y + size * 0.3}" fill="${light}" fill-opacity="0.85"/>${cols}<rect x="${x - size * 0.04}" y="${y + size * 0.82}" width="${size * 1.08}" height="${size * 0.08}" fill="${light}" fill-opacity="0.85"/>`;
    }
    case 'chart':
      return Array.from({ length: 5 }, (_, i) => {
        const bar = size * (0.25 + random() * 0.65);
        return `<rect x="${x + i * size * 0.2}" y="${y + size - bar}" width="${size * 0.14}" height="${bar}" rx="${size * 0.02}" fill="${light}" fill-opacity="${0.55 + i * 0.08}"/>`;
      }).join('');
    case 'scales':
      return `<line x1="${x + size / 2}" y1="${y}" x2="${x + size / 2}" y2="${y + size * 0.85}" ${stroke}/><line x1="${x + size * 0.1}" y1="${y + size * 0.2}" x2="${x + size * 0.9}" y2="${y + size * 0.2}" ${stroke}/><path d="M${x + size * 0.1} ${y + size * 0.2} l-${size * 0.1} ${size * 0.3} h${size * 0.2} z" ${stroke}/><path d="M${x + size * 0.9} ${y + size * 0.2} l-${size * 0.1} ${size * 0.3} h${size * 0.2} z" ${stroke}/><rect x="${x + size * 0.3}" y="${y + size * 0.85}" width="${size * 0.4}" height="${size * 0.06}" fill="${light}" fill-opacity="0.85"/>`;
    case 'document': {
      const lines = Array.from({ length: 5 }, (_, i) => `<line x1="${x + size * 0.18}" y1="${y + size * (0.25 + i * 0.12)}" x2="${x + size * (0.55 + random() * 0.15)}" y2="${y + size * (0.25 + i * 0.12)}" ${stroke}/>`).join('');
      return `<rect x="${x + size * 0.08}" y="${y + size * 0.04}" width="${size * 0.7}" height="${size * 0.9}" rx="${size * 0.04}" fill="${light}" fill-opacity="0.18"/><rect x="${x}" y="${y}" width="${size * 0.7}" height="${size * 0.9}" rx="${size * 0.04}" ${stroke}/>${lines}`;
    }
    case 'play':
      return `<circle cx="${w / 2}" cy="${h * 0.42}" r="${size * 0.32}" fill="#000" fill-opacity="0.35"/><polygon points="${w / 2 - size * 0.1},${h * 0.42 - size * 0.16} ${w / 2 - size * 0.1},${h * 0.42 + size * 0.16} ${w / 2 + size * 0.17},${h * 0.42}" fill="#fff"/>`;
    case 'microphone':
      return `<rect x="${x + size * 0.35}" y="${y}" width="${size * 0.3}" height="${size * 0.5}" rx="${size * 0.15}" fill="${light}" fill-opacity="0.85"/><path d="M${x + size * 0.22} ${y + size * 0.35} a${size * 0.28} ${size * 0.28} 0 0 0 ${size * 0.56} 0" ${stroke}/><line x1="${x + size / 2}" y1="${y + size * 0.63}" x2="${x + size / 2}" y2="${y + size * 0.85}" ${stroke}/>`;
    case 'circles':
    default:
      return Array.from({ length: 4 }, () => `<circle cx="${x + random() * size}" cy="${y + random() * size * 0.8}" r="${size * (0.08 + random() * 0.22)}" fill="${light}" fill-opacity="${0.25 + random() * 0.4}"/>`).join('');
  }
}

export function pictureSvg(look: PictureSpec, seed: string): string {
  const random = seededRandom(hashText(seed));
  const { width: w, height: h } = look;
  const [dark, main, light] = look.palette;
  const angle = Math.floor(random() * 360);
  // Article pictures carry no text: the app draws the section and the headline over them.
  const decorations = Array.from({ length: 3 }, () => {
    const cx = random() * w;
    const cy = random() * h * 0.7;
    return `<circle cx="${cx}" cy="${cy}" r="${w * (0.1 + random() * 0.25)}" fill="${light}" fill-opacity="${0.06 + random() * 0.1}"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" gradientTransform="rotate(${angle} .5 .5)"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${main}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
${decorations}
<polygon points="0,${h * 0.62} ${w},${h * (0.3 + random() * 0.2)} ${w},${h} 0,${h}" fill="${dark}" fill-opacity="0.25"/>
${motifShapes(look.motif, w, h, random, light)}
</svg>`;
}

function initials(name: string): string {
  const parts = name.split(/\s+/).filter(Boolean);
  return `${parts[0]?.[0] ?? ''}${parts[1]?.[0] ?? ''}`.toUpperCase();
}

export function avatarSvg(look: AvatarSpec, seed: string): string {
  const random = seededRandom(hashText(seed));
  const hues = ['#2B4294', '#F95008', '#FFAD00', '#1937EE', '#E7004C', '#0F8B6E', '#6A2BD9'];
  const main = hues[Math.floor(random() * hues.length)];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<defs><radialGradient id="g" cx=".3" cy=".3" r=".9"><stop offset="0" stop-color="#fff" stop-opacity=".35"/><stop offset="1" stop-color="#000" stop-opacity=".15"/></radialGradient></defs>
<rect width="240" height="240" fill="${main}"/>
<circle cx="120" cy="96" r="46" fill="#fff" fill-opacity=".22"/>
<path d="M40 240 a80 70 0 0 1 160 0 z" fill="#fff" fill-opacity=".22"/>
<rect width="240" height="240" fill="url(#g)"/>
<text x="120" y="138" text-anchor="middle" font-family="${FONT}" font-size="84" font-weight="700" fill="#fff">${escapeHtml(initials(look.name))}</text>
</svg>`;
}

/** Width of the cover and the margin kept free on each side of its texts. */
const COVER_WIDTH = 600;
const COVER_MARGIN = 48;
/**
 * The widest advance, in ems, that an ordinary font gives a character in bold: the
 * cover's texts are sized and wrapped with these, so that they stay inside the picture
 * whichever font the renderer finds for the family.
 */
export const WIDEST_ADVANCE = { mixed: 0.7, capitals: 0.85 } as const;

type Case = keyof typeof WIDEST_ADVANCE;

/** The largest size up to `preferred` at which the text fits in `room` in any font. */
export function fittingSize(text: string, preferred: number, room: number, letters: Case = 'mixed'): number {
  const characters = Math.max(1, Array.from(text).length);
  return Math.min(preferred, Math.floor(room / (characters * WIDEST_ADVANCE[letters])));
}

/** How many characters at `size` fit in `room` in any font. */
function charactersIn(room: number, size: number): number {
  return Math.floor(room / (size * WIDEST_ADVANCE.mixed));
}

function coverText(text: string, x: number, y: number, size: number, family: string, attributes: string, anchor = ''): string {
  return `<text x="${x}" y="${y}"${anchor} font-family="${family}" font-size="${size}" ${attributes}>${escapeHtml(text)}</text>`;
}

export function coverSvg(look: CoverSpec, seed: string): string {
  const random = seededRandom(hashText(seed));
  const [dark, main, accent] = look.palette;
  const room = COVER_WIDTH - 2 * COVER_MARGIN;
  const middle = ' text-anchor="middle"';
  const titleLines = wrapText(look.title, charactersIn(room, 44), 3);
  const headlines = look.headlines
    .slice(0, 4)
    .map((line, i) => {
      const wrapped = wrapText(line, charactersIn(room, 25), 2);
      return wrapped
        .map((text, j) =>
          coverText(text, COVER_MARGIN, 548 + i * 72 + j * 28, fittingSize(text, j === 0 ? 25 : 23, room), FONT, `font-weight="${j === 0 ? 700 : 400}" fill="#fff"`),
        )
        .join('');
    })
    .join('');
  const blocks = Array.from({ length: 5 }, () => `<rect x="${random() * 600}" y="${200 + random() * 260}" width="${60 + random() * 220}" height="${40 + random() * 140}" fill="#fff" fill-opacity="${0.05 + random() * 0.12}" transform="rotate(${Math.floor(random() * 40) - 20} 300 400)"/>`).join('');
  const masthead = fittingSize(look.masthead, 68, room, 'capitals');
  const date = look.date.toUpperCase();
  const footer = 'Tarvel · Información jurídica para Colombia';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${COVER_WIDTH}" height="848" viewBox="0 0 ${COVER_WIDTH} 848">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${main}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<rect width="${COVER_WIDTH}" height="848" fill="url(#g)"/>
${blocks}
<rect x="0" y="0" width="${COVER_WIDTH}" height="120" fill="#fff"/>
${coverText(look.masthead, COVER_WIDTH / 2, 60 + Math.round(masthead * 0.38), masthead, SERIF, `font-weight="700" fill="${dark}"`, middle)}
<rect x="0" y="120" width="${COVER_WIDTH}" height="10" fill="${accent}"/>
${coverText(date, COVER_MARGIN, 176, fittingSize(date, 20, room, 'capitals'), FONT, 'fill="#fff"')}
${titleLines.map((line, i) => coverText(line, COVER_MARGIN, 250 + i * 52, fittingSize(line, 44, room), SERIF, 'font-weight="700" fill="#fff"')).join('')}
<rect x="${COVER_MARGIN}" y="508" width="80" height="6" fill="${accent}"/>
${headlines}
${coverText(footer, COVER_WIDTH / 2, 834, fittingSize(footer, 16, room), FONT, 'fill="#fff" fill-opacity=".8"', middle)}
</svg>`;
}

export async function renderImage(look: ImageSpec, seed: string): Promise<{ data: Buffer; type: string }> {
  if (look.kind === 'avatar') {
    const image = sharp(Buffer.from(avatarSvg(look, seed)));
    return look.format === 'png'
      ? { data: await image.png({ compressionLevel: 9 }).toBuffer(), type: 'image/png' }
      : { data: await image.jpeg({ quality: 82 }).toBuffer(), type: 'image/jpeg' };
  }
  const svg = look.kind === 'cover' ? coverSvg(look, seed) : pictureSvg(look, seed);
  return { data: await sharp(Buffer.from(svg)).jpeg({ quality: 80, mozjpeg: true }).toBuffer(), type: 'image/jpeg' };
}
