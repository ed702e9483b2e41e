// The app's colours, by role. Screens name them; nothing else writes a colour literal for
// these roles. They are fixed when this module is first evaluated, before any screen builds
// its styles: the design's palette, or its higher-contrast variant when the reader's system
// asks for more contrast (theme/contrast.ts reads that once, at start-up).
import { prefersMoreContrast } from './contrast';
import { type Palette, paletteFor } from './palettes';

export type { ColorName, Palette } from './palettes';

export const COLORS: Palette = paletteFor(prefersMoreContrast());
