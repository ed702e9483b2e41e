import { images } from '@/theme';

/** The start screen's picture: the theme's splash. */
export const splashSource = images.splash;
