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
  /** The account-deletion action. */
  red: '#FF0000',
} as const;

export type ColorName = keyof typeof COLORS;
