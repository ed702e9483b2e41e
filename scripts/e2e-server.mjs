#!/usr/bin/env node
// What the browser journeys run against: a fresh backend data folder, a web export
// built with the debug log turned on (so journeys can read it) and a request time limit
// of 4 s (so a slow answer can be shown to count as none within a journey), served on
// its own port.
// E2E_SLOT=n runs a separate copy of the whole stack on other ports.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, serveStatic, slotSettings, startBackend, stopOnSignal, tmp } from './lib/stack.mjs';

const slot = Number(process.env.E2E_SLOT ?? 0);
const port = Number(process.env.E2E_PORT ?? 8090 + slot);
const dataDir = join(tmp, `e2e-backend-data-${slot}`);
rmSync(dataDir, { recursive: true, force: true });
const backend = await startBackend({ dataDir, quiet: true, slot });
const out = join(tmp, `web-e2e-${slot}`);
if (process.env.E2E_SKIP_BUILD !== '1')
  buildWeb(out, { EXPO_PUBLIC_DEBUG_LOG: '1', EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS: '4000', ...slotSettings(slot) });
const server = await serveStatic(out, port);
stopOnSignal([backend], [server]);
console.log(`e2e app on http://127.0.0.1:${port}/`);
