#!/usr/bin/env node
// Draws every picture of the app and writes it as PNG:
//   assets/icons/*.png   the 45 icons (glyphs from lucide-static, recoloured; badges and logo our own)
//   assets/images/*.png  the illustrations (welcome pages, placeholders, multimedia chooser, avatar, logos)
//   assets/splash.png    the start screen
// Run with `npm run assets`. The output is kept in the repository; run again after changing a drawing.
//
// Text is set in Roboto from @expo-google-fonts/roboto through a private fontconfig setup that lists
// only those font files, so the pictures come out the same on every machine.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const modules = join(root, 'node_modules');
const lucideDir = join(modules, 'lucide-static');
const robotoDir = join(modules, '@expo-google-fonts', 'roboto');

// fontconfig reads its setup when the first text is drawn, so it is set before sharp loads.
const fontWork = join(process.env.TMPDIR || join(root, '.tmp'), 'quorvia-assets-fontconfig');
mkdirSync(fontWork, { recursive: true });
const fontDirs = ['900Black', '700Bold', '500Medium', '400Regular'].map((d) => join(robotoDir, d));
writeFileSync(
  join(fontWork, 'fonts.conf'),
  `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
${fontDirs.map((d) => `  <dir>${d}</dir>`).join('\n')}
  <cachedir>${join(fontWork, 'cache')}</cachedir>
</fontconfig>
`,
);
process.env.FONTCONFIG_FILE = join(fontWork, 'fonts.conf');
const { default: sharp } = await import('sharp');

// Theme colours (kept in step with src/theme/colors.ts).
const C = {
  primary: '#2B4294',
  primaryDark: '#1C2C66',
  primaryLight: '#4A63B8',
  secondary: '#F95008',
  secondaryDark: '#C73E00',
  black: '#1E1F20',
  white: '#FFFFFF',
  lightGray: '#ABAFB8',
  lightGray2: '#EFEFF0',
  lightGray3: '#D4D5D6',
  gray: '#BEC1D2',
  sky: '#42B0FF',
  green: '#59990F',
  darkGray: '#808080',
  red: '#FF0000',
};
const FONT = 'Roboto';

// ---------------------------------------------------------------------------------------------
// Output helpers

const written = [];

async function writePng(file, svg, { palette = true } = {}) {
  const out = join(root, file);
  mkdirSync(dirname(out), { recursive: true });
  await sharp(Buffer.from(svg))
    .png(palette ? PALETTE_PNG : { compressionLevel: 9 })
    .toFile(out);
  written.push(out);
}

function svgDoc(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${
    defs ? `<defs>${defs}</defs>` : ''
  }${body}</svg>`;
}

function esc(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function text(x, y, content, { size, weight = 400, fill = C.black, anchor = 'middle', opacity = 1, spacing = 0 }) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}"${
    opacity !== 1 ? ` fill-opacity="${opacity}"` : ''
  }${spacing ? ` letter-spacing="${spacing}"` : ''}>${esc(content)}</text>`;
}

// ---------------------------------------------------------------------------------------------
// Lucide glyphs

function lucideInner(name) {
  const source = readFileSync(join(lucideDir, 'icons', `${name}.svg`), 'utf8');
  const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(source);
  if (!match) throw new Error(`unreadable lucide icon ${name}`);
  return match[1].trim();
}

/** A lucide glyph (24-unit grid) placed in a box of `box` pixels at (x, y), stroked in `color`. */
function glyph(name, { x, y, box, color, stroke = 2 }) {
  const s = box / 24;
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${lucideInner(
    name,
  )}</g>`;
}

// ---------------------------------------------------------------------------------------------
// The product mark: a rounded tile with a columned front cut out of it and an accent step under
// the columns. Drawn on a 100-unit grid; `ink` is the tile, `accent` the step. The cut-out is a
// mask, so the ground shows through it on any background.

let markCount = 0;
function mark({ x, y, size, ink, accent }) {
  const s = size / 100;
  const id = `markCut${(markCount += 1)}`;
  return `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100">
      <rect width="100" height="100" rx="24" fill="#fff"/>
      <g fill="#000">
        <path d="M50 15 L82 34 L18 34 Z"/>
        <rect x="19" y="37" width="62" height="6" rx="1.5"/>
        <rect x="24" y="46" width="9" height="26" rx="1"/>
        <rect x="38" y="46" width="9" height="26" rx="1"/>
        <rect x="53" y="46" width="9" height="26" rx="1"/>
        <rect x="67" y="46" width="9" height="26" rx="1"/>
        <rect x="16" y="75" width="68" height="12" rx="2"/>
      </g>
    </mask>
    <g transform="translate(${x} ${y}) scale(${s})">
      <rect width="100" height="100" rx="24" fill="${ink}" mask="url(#${id})"/>
      <rect x="16" y="75" width="68" height="12" rx="2" fill="${accent}"/>
    </g>`;
}

/** Mark and word side by side; `height` is the mark's size, the word is set to match it. */
function lockup({ x, y, height, ink, accent, wordColor = ink }) {
  const wordSize = height * 0.78;
  return `${mark({ x, y, size: height, ink, accent })}${text(x + height * 1.08, y + height * 0.77, 'Quorvia', {
    size: wordSize,
    weight: 900,
    fill: wordColor,
    anchor: 'start',
    spacing: -wordSize * 0.01,
  })}`;
}

const CLEAR = { r: 0, g: 0, b: 0, alpha: 0 };
const PALETTE_PNG = { compressionLevel: 9, palette: true, quality: 100, effort: 10, dither: 1 };

/** Renders a drawing on a roomy transparent canvas and cuts away the empty margin. */
async function renderTrimmed(drawing, canvasW, canvasH) {
  const raw = await sharp(Buffer.from(svgDoc(canvasW, canvasH, drawing)))
    .png()
    .toBuffer();
  return sharp(raw).trim({ background: CLEAR, threshold: 1 }).toBuffer();
}

/** Places `layers` (buffers with optional top/left, else centred) on a ground of width × height, in `colors` colours when given. */
async function writeComposite(file, { width, height, ground, layers, colors }) {
  const out = join(root, file);
  mkdirSync(dirname(out), { recursive: true });
  const base = ground
    ? sharp(Buffer.from(svgDoc(width, height, ground)))
    : sharp({ create: { width, height, channels: 4, background: CLEAR } });
  await base
    .composite(layers.map(({ input, top, left }) => (top === undefined ? { input, gravity: 'centre' } : { input, top, left })))
    .png(colors ? { ...PALETTE_PNG, colors } : PALETTE_PNG)
    .toFile(out);
  written.push(out);
}

/** A drawing trimmed to its ink and centred in width × height, inside the given margins. */
async function writeFitted(file, drawing, { width, height, padX = 0, padY = 0, tightWidth = false }) {
  const trimmed = await renderTrimmed(drawing, width * 3, height * 3);
  const contained = await sharp(trimmed)
    .resize(width - 2 * padX, height - 2 * padY, { fit: 'contain', background: CLEAR })
    .toBuffer();
  // A tight width: the picture as wide as its drawing (and the padding), so that where it is
  // placed is where its ink starts. (sharp trims before it resizes: a second pass.)
  const fitted = tightWidth ? await sharp(contained).trim({ background: CLEAR, threshold: 1 }).toBuffer() : contained;
  const outWidth = tightWidth ? (await sharp(fitted).metadata()).width + 2 * padX : width;
  await writeComposite(file, { width: outWidth, height, layers: [{ input: fitted }] });
}

// ---------------------------------------------------------------------------------------------
// Icons

/** Plain glyph on transparent, `pt` points at 3x. */
function plainIcon(name, color, pt = 24) {
  const px = pt * 3;
  const pad = px * 0.04;
  return svgDoc(px, px, glyph(name, { x: pad, y: pad, box: px - 2 * pad, color }));
}

/** A filled disc with a glyph or drawing in the middle. */
function badge({ pt = 40, disc, inner }) {
  const px = pt * 3;
  const r = px / 2;
  return svgDoc(px, px, `<circle cx="${r}" cy="${r}" r="${r - 1}" fill="${disc}"/>${inner(px)}`);
}

function badgeGlyph(name, { pt = 40, disc, color, scale = 0.52, stroke = 2 }) {
  return badge({
    pt,
    disc,
    inner: (px) => {
      const box = px * scale;
      return glyph(name, { x: (px - box) / 2, y: (px - box) / 2, box, color, stroke });
    },
  });
}

function badgeLetters(letters, { disc = C.primary, color = C.white, size = 0.5, dy = 0.18 } = {}) {
  return badge({
    disc,
    inner: (px) => text(px / 2, px / 2 + px * dy, letters, { size: px * size, weight: 900, fill: color }),
  });
}

function avatarBadge() {
  // White disc with a person in the brand blue: the header's account button.
  return badge({
    disc: C.white,
    inner: (px) => {
      const s = px / 120;
      return `<g transform="scale(${s})" fill="${C.primary}">
        <circle cx="60" cy="47" r="19"/>
        <path d="M24 98 C28 76 42 68 60 68 C78 68 92 76 96 98 A57 57 0 0 1 24 98 Z"/>
      </g>`;
    },
  });
}

const GRAY = C.darkGray;
/** name → drawing. Plain glyphs are 24 pt (72 px); badges 40 pt (120 px). */
const ICONS = {
  headerAvatar: () => avatarBadge(),
  // Tab icons are tinted by the tab bar: solid black on transparent.
  tabHome: () => plainIcon('house', '#000000'),
  tabNews: () => plainIcon('newspaper', '#000000'),
  tabPrinted: () => plainIcon('book-open', '#000000'),
  tabSearch: () => plainIcon('search', '#000000'),
  tabSections: () => plainIcon('layout-grid', '#000000'),
  iconLabel: () => plainIcon('tag', C.secondary),
  iconTwitter: () => badgeLetters('X'),
  iconInstagram: () => badgeGlyph('camera', { disc: C.primary, color: C.white, scale: 0.54, stroke: 2.2 }),
  iconLinkedin: () => badgeLetters('in', { size: 0.46, dy: 0.16 }),
  iconFacebook: () => badgeLetters('f', { size: 0.56, dy: 0.2 }),
  iconUp: () => plainIcon('trending-up', C.green),
  iconDown: () => plainIcon('trending-down', C.red),
  iconCloseMenu: () => plainIcon('circle-x', C.white, 40),
  iconArrowDown: () => plainIcon('chevron-down', C.white),
  iconArrowDownPrimary: () => plainIcon('chevron-down', C.primary),
  iconArrowBack: () => plainIcon('arrow-left', C.white),
  iconArrowBackPrimary: () => plainIcon('arrow-left', C.primary),
  iconArrowNextPrimary: () => plainIcon('arrow-right', C.primary),
  iconArrowBackOrange: () => plainIcon('arrow-left', C.secondary),
  iconSearchInput: () => plainIcon('search', C.primary),
  iconClose: () => badgeGlyph('x', { pt: 36, disc: C.white, color: C.black, scale: 0.56, stroke: 2.5 }),
  iconPlusCircleSecondary: () => plainIcon('circle-plus', C.secondary),
  iconMinusCircleSecondary: () => plainIcon('circle-minus', C.secondary),
  iconSingleComment: () => badgeGlyph('message-circle', { disc: C.primary, color: C.white }),
  iconSingleSave: () => badgeGlyph('bookmark', { disc: C.primary, color: C.white }),
  iconSingleShare: () => badgeGlyph('share-2', { disc: C.primary, color: C.white }),
  iconAlertRed: () => plainIcon('circle-alert', C.red, 48),
  iconNewFolder: () => badgeGlyph('folder-plus', { pt: 56, disc: C.primary, color: C.white, scale: 0.46 }),
  iconSingleFolder: () => plainIcon('folder', C.primary),
  iconDowloadBlack: () => plainIcon('download', C.black),
  iconMailGray: () => plainIcon('mail', GRAY),
  iconPassGray: () => plainIcon('lock', GRAY),
  iconViewGray: () => plainIcon('eye', GRAY),
  iconBtnBioBlue: () => plainIcon('fingerprint-pattern', C.primary, 48),
  iconDoctypeGray: () => plainIcon('id-card', GRAY),
  iconDocumentGray: () => plainIcon('file-text', GRAY),
  iconFormPersonGray: () => plainIcon('user', GRAY),
  iconFormMobileGray: () => plainIcon('smartphone', GRAY),
  iconFormCalGray: () => plainIcon('calendar', GRAY),
  iconFormCityGray: () => plainIcon('building-2', GRAY),
  iconFormDocGray: () => plainIcon('file-digit', GRAY),
  iconFormLocGray: () => plainIcon('map-pin', GRAY),
  iconFromGenGray: () => plainIcon('venus-and-mars', GRAY),
};

/** Icon file names: the entry's name, except the two that have files of their own. */
function iconFile(name) {
  if (name === 'iconFormLocGray') return 'assets/icons/IconFormLocGray.png';
  return `assets/icons/${name}.png`;
}

// ---------------------------------------------------------------------------------------------
// Illustration pieces, each on its own local grid, placed with translate/scale.

function place(x, y, s, body) {
  return `<g transform="translate(${x} ${y}) scale(${s})">${body}</g>`;
}

/** Scales of justice on a 600 × 600 grid. */
function scales(metal = C.white, pan = C.secondary) {
  const bowl = (cx) => `<path d="M${cx - 95} 360 L${cx + 95} 360 A95 62 0 0 1 ${cx - 95} 360 Z" fill="${pan}"/>`;
  const cords = (cx) =>
    `<path d="M${cx} 168 L${cx - 86} 360 M${cx} 168 L${cx + 86} 360" stroke="${metal}" stroke-width="7" fill="none" stroke-linecap="round"/>`;
  return `
    ${cords(120)}${cords(480)}
    <rect x="282" y="120" width="36" height="390" rx="8" fill="${metal}"/>
    <rect x="80" y="150" width="440" height="26" rx="13" fill="${metal}"/>
    <circle cx="300" cy="108" r="28" fill="${metal}"/>
    <circle cx="120" cy="163" r="14" fill="${metal}"/>
    <circle cx="480" cy="163" r="14" fill="${metal}"/>
    ${bowl(120)}${bowl(480)}
    <path d="M210 555 L240 505 L360 505 L390 555 Z" fill="${metal}"/>
    <rect x="170" y="550" width="260" height="30" rx="10" fill="${metal}"/>`;
}

/** A columned front on a 600 × 500 grid. */
function columns(stone = C.white, shade = C.gray) {
  const cols = [95, 200, 305, 410]
    .map(
      (x) => `<rect x="${x}" y="190" width="58" height="220" fill="${stone}"/>
      <rect x="${x + 12}" y="200" width="8" height="200" fill="${shade}"/>
      <rect x="${x + 38}" y="200" width="8" height="200" fill="${shade}"/>
      <rect x="${x - 8}" y="176" width="74" height="18" rx="3" fill="${stone}"/>`,
    )
    .join('');
  return `
    <path d="M300 20 L575 140 L25 140 Z" fill="${stone}"/>
    <path d="M300 58 L480 124 L120 124 Z" fill="${shade}"/>
    <rect x="40" y="142" width="520" height="30" rx="4" fill="${stone}"/>
    ${cols}
    <rect x="45" y="412" width="510" height="26" rx="4" fill="${stone}"/>
    <rect x="15" y="440" width="570" height="30" rx="4" fill="${stone}"/>`;
}

/** A folded newspaper on a 600 × 460 grid. */
function newspaper(paper = C.white, ink = C.primary, accent = C.secondary) {
  const lines = (x, y, n, w) =>
    Array.from(
      { length: n },
      (_, i) => `<rect x="${x}" y="${y + i * 26}" width="${w - (i % 3 === 2 ? 40 : 0)}" height="12" rx="6" fill="${C.gray}"/>`,
    ).join('');
  return `
    <rect x="40" y="30" width="520" height="420" rx="22" fill="${C.lightGray3}"/>
    <rect x="20" y="10" width="520" height="420" rx="22" fill="${paper}"/>
    <rect x="50" y="40" width="300" height="34" rx="8" fill="${ink}"/>
    <rect x="370" y="46" width="140" height="22" rx="6" fill="${accent}"/>
    <rect x="50" y="92" width="460" height="6" rx="3" fill="${ink}"/>
    <rect x="50" y="120" width="220" height="150" rx="12" fill="${ink}" fill-opacity="0.85"/>
    <circle cx="110" cy="180" r="26" fill="${accent}"/>
    <path d="M60 262 L140 200 L190 240 L230 210 L262 262 Z" fill="${C.white}" fill-opacity="0.75"/>
    ${lines(295, 124, 6, 215)}
    ${lines(50, 296, 5, 215)}
    ${lines(295, 296, 5, 215)}`;
}

/** A stack of legal documents on a 600 × 560 grid. */
function documents(paper = C.white, ink = C.primary, accent = C.secondary) {
  const lines = Array.from(
    { length: 7 },
    (_, i) => `<rect x="165" y="${220 + i * 34}" width="${i % 4 === 3 ? 170 : 270}" height="14" rx="7" fill="${C.gray}"/>`,
  ).join('');
  return `
    <g transform="rotate(-9 300 290)"><rect x="150" y="60" width="330" height="440" rx="22" fill="${C.lightGray3}"/></g>
    <g transform="rotate(6 300 290)"><rect x="130" y="60" width="330" height="440" rx="22" fill="${C.gray}"/></g>
    <path d="M130 80 Q130 60 150 60 L400 60 L470 130 L470 500 Q470 520 450 520 L150 520 Q130 520 130 500 Z" fill="${paper}"/>
    <path d="M400 60 L400 112 Q400 130 418 130 L470 130 Z" fill="${C.lightGray3}"/>
    <rect x="165" y="110" width="200" height="26" rx="8" fill="${ink}"/>
    <rect x="165" y="154" width="130" height="16" rx="8" fill="${ink}" fill-opacity="0.5"/>
    ${lines}
    <circle cx="405" cy="455" r="44" fill="${accent}"/>
    <circle cx="405" cy="455" r="30" fill="none" stroke="${C.white}" stroke-width="6"/>
    <path d="M390 456 L401 467 L422 444" fill="none" stroke="${C.white}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A person silhouette (head and shoulders) on a 300 × 300 grid. */
function person(fill) {
  return `<circle cx="150" cy="108" r="58" fill="${fill}"/>
    <path d="M40 300 C44 222 92 186 150 186 C208 186 256 222 260 300 Z" fill="${fill}"/>`;
}

/** A studio microphone on a 400 × 560 grid. */
function microphone(body = C.white, grille = C.secondary) {
  const slots = [120, 160, 200, 240].map((y) => `<rect x="150" y="${y}" width="100" height="12" rx="6" fill="${grille}"/>`).join('');
  return `
    <rect x="130" y="40" width="140" height="290" rx="70" fill="${body}"/>
    ${slots}
    <path d="M80 230 L80 250 A120 120 0 0 0 320 250 L320 230" fill="none" stroke="${body}" stroke-width="22" stroke-linecap="round"/>
    <rect x="189" y="370" width="22" height="110" fill="${body}"/>
    <rect x="110" y="470" width="180" height="28" rx="14" fill="${body}"/>`;
}

/** A play button in a screen on a 600 × 420 grid. */
function videoScreen(frame = C.white, screen = C.primaryDark, accent = C.secondary) {
  return `
    <rect x="20" y="20" width="560" height="340" rx="28" fill="${frame}"/>
    <rect x="44" y="44" width="512" height="292" rx="14" fill="${screen}"/>
    <circle cx="300" cy="190" r="84" fill="${accent}"/>
    <path d="M275 145 L350 190 L275 235 Z" fill="${C.white}"/>
    <rect x="230" y="360" width="140" height="30" fill="${frame}"/>
    <rect x="170" y="388" width="260" height="22" rx="11" fill="${frame}"/>`;
}

/** Arcs either side of (cx, cy), as sound leaving a microphone. */
function soundWaves(cx, cy, radii) {
  const a = Math.PI / 4;
  return radii
    .map((r) => {
      const dx = (r * Math.cos(a)).toFixed(1);
      const dy = (r * Math.sin(a)).toFixed(1);
      return `<path d="M${cx - dx} ${cy - dy} A${r} ${r} 0 0 0 ${cx - dx} ${cy + +dy} M${cx + +dx} ${cy - dy} A${r} ${r} 0 0 1 ${cx + +dx} ${cy + +dy}" fill="none" stroke="${C.white}" stroke-opacity="0.55" stroke-width="12" stroke-linecap="round"/>`;
    })
    .join('');
}

/** Round decorations for coloured grounds. */
function bubbles(list) {
  return list.map(([x, y, r, color, o]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}" fill-opacity="${o}"/>`).join('');
}

function blueGradient(id, from = C.primaryLight, to = C.primaryDark, angle = 'diag') {
  const [x2, y2] = angle === 'diag' ? ['1', '1'] : ['0', '1'];
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

// ---------------------------------------------------------------------------------------------
// Images

/** A welcome page: a coloured panel with the drawing, the headline and a line under it. */
function introPage({ art, headline, lines, panelFrom, panelTo, deco }) {
  const W = 1080;
  const H = 1350;
  const defs = blueGradient('panel', panelFrom, panelTo);
  const body = `
    <rect width="${W}" height="${H}" fill="${C.white}"/>
    <rect x="60" y="60" width="960" height="820" rx="64" fill="url(#panel)"/>
    <clipPath id="panelClip"><rect x="60" y="60" width="960" height="820" rx="64"/></clipPath>
    <g clip-path="url(#panelClip)">${bubbles(deco)}</g>
    ${art}
    ${text(W / 2, 1010, headline, { size: 74, weight: 900, fill: C.primary })}
    <rect x="${W / 2 - 60}" y="1042" width="120" height="10" rx="5" fill="${C.secondary}"/>
    ${lines.map((l, i) => text(W / 2, 1120 + i * 56, l, { size: 42, fill: C.darkGray })).join('')}`;
  return svgDoc(W, H, body, defs);
}

const IMAGES = {
  imgIntro1: () =>
    introPage({
      headline: 'Actualidad jurídica al día',
      lines: ['Noticias, opinión y análisis del', 'derecho colombiano, cada día.'],
      panelFrom: C.primaryLight,
      panelTo: C.primaryDark,
      deco: [
        [980, 120, 210, C.white, 0.08],
        [120, 820, 170, C.white, 0.06],
        [860, 760, 60, C.secondary, 0.9],
      ],
      art: `${place(200, 170, 1.1, newspaper())}`,
    }),
  imgIntro2: () =>
    introPage({
      headline: 'Tu biblioteca de normas',
      lines: ['Leyes, decretos y sentencias', 'a un toque, con su documento.'],
      panelFrom: C.primary,
      panelTo: C.primaryDark,
      deco: [
        [150, 150, 190, C.white, 0.07],
        [960, 840, 230, C.white, 0.06],
        [190, 760, 46, C.secondary, 0.9],
      ],
      art: `${place(130, 250, 0.62, scales(C.white, C.secondary))}${place(430, 140, 1.12, documents())}`,
    }),
  imgIntro3: () =>
    introPage({
      headline: 'Únete a Quorvia',
      lines: ['Guarda artículos, elige tus temas', 'y lee la edición impresa.'],
      panelFrom: C.secondary,
      panelTo: C.secondaryDark,
      deco: [
        [940, 150, 200, C.white, 0.1],
        [140, 800, 180, C.white, 0.08],
      ],
      art: `<clipPath id="disc"><circle cx="540" cy="450" r="270"/></clipPath>
        <circle cx="540" cy="450" r="270" fill="${C.white}" fill-opacity="0.16"/>
        <g clip-path="url(#disc)">${place(285, 235, 1.7, person(C.white))}</g>
        ${place(690, 560, 1, `<circle cx="90" cy="90" r="90" fill="${C.primary}"/><path d="M58 46 L122 46 L122 140 L90 116 L58 140 Z" fill="${C.white}"/>`)}`,
    }),
  newsPreview: () => {
    const W = 1200;
    const H = 675;
    const body = `
      <rect width="${W}" height="${H}" fill="${C.lightGray2}"/>
      ${bubbles([
        [1090, 90, 200, C.gray, 0.35],
        [90, 620, 170, C.gray, 0.3],
      ])}
      ${place(390, 120, 0.82, newspaper(C.white, C.primary, C.secondary))}
      ${lockup({ x: 470, y: 542, height: 64, ink: C.primary, accent: C.secondary })}`;
    return svgDoc(W, H, body);
  },
  newsBanner: () => {
    const W = 1200;
    const H = 675;
    const body = `
      <rect width="${W}" height="${H}" fill="url(#bg)"/>
      ${bubbles([
        [1080, 80, 240, C.white, 0.07],
        [160, 640, 200, C.white, 0.06],
      ])}
      ${place(80, 130, 0.78, columns(C.white, C.gray))}
      ${text(600, 290, 'Actualidad jurídica', { size: 66, weight: 900, fill: C.white, anchor: 'start' })}
      <rect x="600" y="320" width="110" height="10" rx="5" fill="${C.secondary}"/>
      ${text(600, 400, 'Normas, sentencias y opinión', { size: 38, fill: C.white, anchor: 'start', opacity: 0.9 })}
      ${text(600, 450, 'para el ejercicio profesional', { size: 38, fill: C.white, anchor: 'start', opacity: 0.9 })}
      ${lockup({ x: 600, y: 520, height: 60, ink: C.white, accent: C.secondary, wordColor: C.white })}`;
    return svgDoc(W, H, body, blueGradient('bg'));
  },
  imgNewsPerson: () => {
    const W = 900;
    const H = 900;
    const chip = (x, y, w, label, color) =>
      `<rect x="${x}" y="${y}" width="${w}" height="76" rx="38" fill="${color}"/>${text(x + w / 2 - 14, y + 50, label, {
        size: 32,
        weight: 700,
        fill: C.white,
      })}<path d="M${x + w - 44} ${y + 38} h22 M${x + w - 33} ${y + 27} v22" stroke="${C.white}" stroke-width="6" stroke-linecap="round"/>`;
    const body = `
      <circle cx="450" cy="470" r="380" fill="${C.lightGray2}"/>
      <clipPath id="face"><circle cx="450" cy="430" r="230"/></clipPath>
      <circle cx="450" cy="430" r="230" fill="${C.white}"/>
      <g clip-path="url(#face)">${place(225, 218, 1.5, person(C.primary))}</g>
      ${chip(70, 150, 250, 'Laboral', C.secondary)}
      ${chip(590, 110, 260, 'Tributario', C.primary)}
      ${chip(600, 330, 240, 'Penal', C.secondary)}
      ${chip(40, 390, 260, 'Comercial', C.primary)}
      ${text(450, 760, 'Elige tus temas', { size: 64, weight: 900, fill: C.primary })}
      ${text(450, 830, 'y recibe las noticias que te interesan', { size: 34, fill: C.darkGray })}`;
    return svgDoc(W, H, body);
  },
  multimediaVideo: () => {
    const W = 1200;
    const H = 600;
    const body = `
      <rect width="${W}" height="${H}" fill="url(#bg)"/>
      ${bubbles([
        [1120, 60, 200, C.white, 0.07],
        [60, 560, 160, C.white, 0.06],
      ])}
      ${place(90, 110, 0.8, videoScreen())}
      ${text(640, 270, 'Video', { size: 88, weight: 900, fill: C.white, anchor: 'start' })}
      ${text(640, 360, 'columnistas', { size: 88, weight: 900, fill: C.white, anchor: 'start' })}
      <rect x="644" y="398" width="110" height="10" rx="5" fill="${C.secondary}"/>
      ${text(640, 468, 'Análisis en video de expertos', { size: 34, fill: C.white, anchor: 'start', opacity: 0.9 })}`;
    return svgDoc(W, H, body, blueGradient('bg'));
  },
  multimediaPodcast: () => {
    const W = 1200;
    const H = 600;
    const body = `
      <rect width="${W}" height="${H}" fill="url(#bg)"/>
      ${bubbles([
        [80, 60, 190, C.white, 0.1],
        [1140, 560, 180, C.white, 0.08],
      ])}
      ${place(760, 70, 0.84, microphone(C.white, C.secondary))}
      ${soundWaves(928, 222, [150, 200])}
      ${text(90, 270, 'Podcast', { size: 88, weight: 900, fill: C.white, anchor: 'start' })}
      ${text(90, 360, 'Jurídico', { size: 88, weight: 900, fill: C.white, anchor: 'start' })}
      <rect x="94" y="398" width="110" height="10" rx="5" fill="${C.primary}"/>
      ${text(90, 468, 'Escucha la actualidad del derecho', { size: 34, fill: C.white, anchor: 'start', opacity: 0.95 })}`;
    return svgDoc(W, H, body, blueGradient('bg', C.secondary, C.secondaryDark));
  },
  profilePhoto: () => {
    const W = 300;
    const body = `
      <clipPath id="round"><circle cx="150" cy="150" r="148"/></clipPath>
      <circle cx="150" cy="150" r="148" fill="${C.lightGray2}"/>
      <g clip-path="url(#round)">${place(30, 62, 0.8, person(C.gray))}</g>
      <circle cx="150" cy="150" r="146" fill="none" stroke="${C.white}" stroke-width="4"/>`;
    return svgDoc(W, W, body);
  },
};

const IMAGE_FILES = {
  splash: 'assets/splash.png',
};
function imageFile(name) {
  return IMAGE_FILES[name] ?? `assets/images/${name}.png`;
}

// ---------------------------------------------------------------------------------------------

async function main() {
  for (const [name, draw] of Object.entries(ICONS)) {
    await writePng(iconFile(name), draw());
  }
  // The header logo: mark and word in white on transparent, wide.
  await writeFitted('assets/icons/logoWhite.png', lockup({ x: 30, y: 30, height: 300, ink: C.white, accent: C.white }), {
    width: 600,
    height: 120,
    padX: 6,
    padY: 8,
    tightWidth: true,
  });

  for (const [name, draw] of Object.entries(IMAGES)) {
    await writePng(imageFile(name), draw());
  }
  // The account screens' logo: the product name in the brand blue on transparent.
  await writeFitted(imageFile('loginLogo'), lockup({ x: 30, y: 30, height: 300, ink: C.primary, accent: C.secondary }), {
    width: 720,
    height: 180,
    padX: 10,
    padY: 14,
  });
  // The start screen: the white logo (with its orange step) centred on the brand blue.
  const splash = { width: 1242, height: 2688 };
  const splashLogo = await sharp(await renderTrimmed(lockup({ x: 30, y: 30, height: 300, ink: C.white, accent: C.secondary }), 1600, 400))
    .resize({ width: 640 })
    .toBuffer();
  const splashLogoSize = await sharp(splashLogo).metadata();
  const logoTop = Math.round(splash.height / 2 - splashLogoSize.height / 2 - 40);
  await writeComposite(imageFile('splash'), {
    ...splash,
    ground: `<rect width="${splash.width}" height="${splash.height}" fill="${C.primary}"/>
      ${text(splash.width / 2, logoTop + splashLogoSize.height + 110, 'Actualidad jurídica', {
        size: 46,
        weight: 500,
        fill: C.white,
        opacity: 0.85,
        spacing: 1,
      })}`,
    layers: [{ input: splashLogo, top: logoTop, left: Math.round((splash.width - splashLogoSize.width) / 2) }],
    // Sixteen colours draw it as well as the full palette (blue, white, orange and their
    // edges) in little over half the bytes: in the browser it loads beside the app's code.
    colors: 16,
  });

  // Launcher icons: the app icon (the white mark on the brand blue, square), the Android adaptive
  // icon's foreground (the mark inside the middle 60 %, which every launcher mask keeps) and the
  // browser tab icon.
  const markTile = (size, ink, accent) => svgDoc(size, size, mark({ x: 0, y: 0, size, ink, accent }));
  const appMark = await sharp(Buffer.from(markTile(560, C.white, C.secondary)))
    .png()
    .toBuffer();
  await writeComposite('assets/icon.png', {
    width: 1024,
    height: 1024,
    ground: `<rect width="1024" height="1024" fill="${C.primary}"/>`,
    layers: [{ input: appMark }],
  });
  const adaptiveMark = await sharp(Buffer.from(markTile(600, C.white, C.secondary)))
    .png()
    .toBuffer();
  await writeComposite('assets/adaptive-icon.png', { width: 1024, height: 1024, layers: [{ input: adaptiveMark }] });
  await writeComposite('assets/favicon.png', {
    width: 48,
    height: 48,
    ground: `<rect width="48" height="48" rx="10" fill="${C.primary}"/>`,
    layers: [
      {
        input: await sharp(Buffer.from(markTile(34, C.white, C.secondary)))
          .png()
          .toBuffer(),
      },
    ],
  });

  // Licence of the icon glyphs, beside them.
  const lucideVersion = JSON.parse(readFileSync(join(lucideDir, 'package.json'), 'utf8')).version;
  const note = `The line glyphs of the icons in this folder were rasterised from lucide-static ${lucideVersion} (https://lucide.dev); the logo, the launcher icons, the discs of the round badges and the social-network letters are the app's own, drawn by scripts/generate-assets.mjs.\n\n`;
  writeFileSync(join(root, 'assets/icons/LICENSE-lucide.txt'), note + readFileSync(join(lucideDir, 'LICENSE'), 'utf8'));

  let total = 0;
  for (const file of written) total += statSync(file).size;
  for (const file of written) {
    const kb = (statSync(file).size / 1024).toFixed(1);
    console.log(`${kb.padStart(7)} KB  ${relative(root, file)}`);
  }
  console.log(`${(total / 1024).toFixed(1).padStart(7)} KB  in ${written.length} pictures`);
}

await main();
