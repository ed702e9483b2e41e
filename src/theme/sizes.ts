import { Dimensions } from 'react-native';

export type BodySizes = {
  body1: number;
  body2: number;
  body3: number;
  body4: number;
  body5: number;
};

/** Windows this wide or narrower get the smaller body sizes. */
export const NARROW_WINDOW_MAX = 389;

/** Body text sizes for a window `width` units wide. */
export function bodySizes(width: number): BodySizes {
  if (width > NARROW_WINDOW_MAX) {
    return { body1: 20, body2: 16, body3: 14, body4: 12, body5: 10 };
  }
  return { body1: 16, body2: 14, body3: 12, body4: 10, body5: 8 };
}

/**
 * The spacing scale: every margin, padding and gap takes one of these. The steps go by 4
 * up to 24, then 32 and 48; a `Plus` entry is the half step between its step and the next
 * one, for the tighter places of the layouts.
 */
export const SPACING = {
  xxs: 2,
  xxsPlus: 3,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xlPlus: 22,
  xxl: 24,
  xxlPlus: 28,
  xxxl: 32,
  xxxlPlus: 40,
  huge: 48,
} as const;

export type SpacingName = keyof typeof SPACING;

/** The least width and height of a control's area that takes a tap. */
export const TOUCH_TARGET = 44;

/** All size constants for a window of the given size. */
export function buildSizes(window: { width: number; height: number }) {
  return {
    base: 8,
    font: 14,
    radius: 12,
    padding: 24,
    largeTitle: 50,
    h1: 30,
    h2: 22,
    h3: 16,
    h4: 14,
    width: window.width,
    height: window.height,
    ...bodySizes(window.width),
  };
}

export type Sizes = ReturnType<typeof buildSizes>;

// Taken once, from the window at start-up: later rotations or resizes do not change them.
const { width, height } = Dimensions.get('window');

export const SIZES: Sizes = buildSizes({ width, height });
