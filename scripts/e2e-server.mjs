#!/usr/bin/env node
// What the browser journeys run against: a fresh backend data folder, a web export
// built with the debug log turned on (so journeys can read it), served on its own port.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, serveStatic, startBackend, stopOnSignal, tmp } from './lib/stack.mjs';

const port = Number(process.env.E2E_PORT ?? 8090);
const dataDir = join(tmp, 'e2e-backend-data');
rmSync(dataDir, { recursive: true, force: true });
const backend = process.env.E2E_NO_BACKEND === '1' ? null : await startBackend({ dataDir, quiet: true });
const out = join(tmp, 'web-e2e');
if (process.env.E2E_SKIP_BUILD !== '1') buildWeb(out, { EXPO_PUBLIC_DEBUG_LOG: '1' });
const server = await serveStatic(out, port);
stopOnSignal([backend], [server]);
console.log(`e2e app on http://127.0.0.1:${port}/`);
