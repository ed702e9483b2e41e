// Accessibility in the design's colours: axe-core on every screen and dialog (the journeys
// are in a11yJourneys.ts; a11y-contrast.e2e.ts walks them with more contrast asked for).
import { test } from '@playwright/test';

import { accessibilityJourneys } from './a11yJourneys';

test.use({ contrast: 'no-preference' });

accessibilityJourneys('Accessibility check');
