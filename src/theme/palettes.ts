// The app's two palettes. The design's own is the app's look; a reader whose system asks for
// more contrast gets the same hues, darkened until every text reaches 4.5:1 on the app's light
// grounds (white, the bars' #fbfbfb, the fills' #efefef) and white text 4.5:1 on every
// coloured ground, and every control's outline 3:1 (colors.test.ts computes each pair). Plain
// data: the journeys' contrast check reads it too.

/** The design's colours, by role. */
export const DESIGN_PALETTE = {
  /** The brand blue: standard header, start screen, focused underlines, active buttons, links. */
  primary: '#2B4294',
  /** The accent orange: selected tab, opinion header. */
  secondary: '#F95008',
  /** Text; inactive top-tab labels. */
  black: '#1E1F20',
  white: '#FFFFFF',
  /** Faint text and lines. */
  lightGray: '#ABAFB8',
  lightGray2: '#EFEFF0',
  /** Separating lines. */
  lightGray3: '#D4D5D6',
  /** Placeholder text of the search form; borders. */
  gray: '#BEC1D2',
  blue: '#42B0FF',
  darkGreen: '#59990F',
  /** Secondary text, inactive tabs, input underlines, placeholders, disabled buttons. */
  darkGray: '#808080',
  /** Light fills and borders. */
  transparentLightGray: '#efefef',
  transparentLightGray1: 'rgba(255,255,255,0.7)',
  /** The account-deletion action; destructive alert buttons. */
  red: '#FF0000',
  /** Nothing: a border, indicator or pressed ripple that must not show. */
  transparent: 'transparent',
  /** Behind video frames, embedded players and the PDF reader; the shadow of raised cards. */
  media: '#000000',
  shadow: '#000000',
  /** The dimmed page behind a dialog or a date picker. */
  backdrop: 'rgba(0,0,0,0.4)',
  /** The darker dimmed page behind the save dialog and "Nueva carpeta". */
  backdropDark: 'rgba(0,0,0,0.5)',
  /** A toast's background. */
  toast: 'rgba(30,31,32,0.9)',
  /** The bottom tab bar and the screens' own bottom bars. */
  bottomBar: '#fbfbfb',
  /** The welcome screen's "Crear cuenta" button and its "Omitir". */
  welcomeAccent: '#E7004C',
  /** The section headers. */
  edictosHeader: '#00A53B',
  noticiasHeader: '#1937EE',
  especialesHeader: '#FFAD00',
  /** A columnist's name in the opinion lists. */
  columnist: '#ff6701',
  /** Article text as the web renderer draws it, and its links (the native renderer's own colours). */
  articleText: '#000000',
  articleLink: '#245dc1',
  /** A folder row of the save dialog while pressed. */
  pressedTint: '#DCE6FA',
  /** The lines between the sections menu's entries, and its sub-entries' text. */
  menuDivider: 'rgba(255,255,255,0.25)',
  menuSubEntry: 'rgba(255,255,255,0.85)',
  /** The fade over a row's background picture, from clear at the top to white at the bottom. */
  pictureFadeTop: 'rgba(255,255,255,0)',
  pictureFadeBottom: 'rgba(255,255,255,0.8)',
  /** The ring of a radio button, and its dot when the caller names no colour. */
  radioBorder: '#CCC',
  radioDot: 'blue',
  /** The notification light of the Android channel. */
  notificationLight: '#FF231F7C',
} as const;

export type ColorName = keyof typeof DESIGN_PALETTE;
export type Palette = { readonly [Name in ColorName]: string };

/**
 * The entries the contrast palette darkens (same hue and saturation, less lightness); every
 * other entry is the design's. The brand blue, the text black, the news blue and the link
 * blue already reach the ratios.
 */
export const MORE_CONTRAST_CHANGES = {
  /** 3.40:1 on white in the design. */
  secondary: '#C23D05',
  /** 3.95:1. */
  darkGray: '#6B6B6B',
  /** The search placeholder, 1.79:1. */
  gray: '#63698F',
  lightGray: '#666B78',
  /** 4.00:1. */
  red: '#D90000',
  /** 4.66:1 on white, 4.06:1 on the fills. */
  welcomeAccent: '#D60046',
  /** White on the "Edictos" header, 3.26:1. */
  edictosHeader: '#007C2C',
  /** White on the "Especiales" header, 1.87:1. */
  especialesHeader: '#916200',
  /** 2.92:1. */
  columnist: '#B74900',
  /** A radio button's ring, 1.61:1. */
  radioBorder: '#878787',
} as const satisfies Partial<Palette>;

/** The palette of a system that asks for more contrast. */
export const MORE_CONTRAST_PALETTE: Palette = { ...DESIGN_PALETTE, ...MORE_CONTRAST_CHANGES };

/** The palette for the reader's contrast setting. */
export function paletteFor(moreContrast: boolean): Palette {
  return moreContrast ? MORE_CONTRAST_PALETTE : DESIGN_PALETTE;
}
