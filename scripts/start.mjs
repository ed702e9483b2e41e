#!/usr/bin/env node
// `npm start`: the local backend with its sample data, and the app's web build served
// beside it. Ctrl-C stops both.
import { join } from 'node:path';

import { buildWeb, local, root, serveStatic, startBackend, stopOnSignal } from './lib/stack.mjs';

const backend = await startBackend();
const out = join(root, 'dist');
console.log('\nBuilding the web app…');
buildWeb(out);
const server = await serveStatic(out, local.webPort);
stopOnSignal([backend], [server]);
console.log(`\nQuorvia is running: open http://${local.host}:${local.webPort}/ in a browser (Ctrl-C stops it).`);
