/** The app's colours. Screens name them; nothing else writes a colour literal for these roles. */
export const COLORS = {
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

export type ColorName = keyof typeof COLORS;
