#!/usr/bin/env node
// `npm start`: the local backend with its sample data, and the app's web build served
// beside it; then one short summary: where the stand-in services are, the demo accounts
// and the address to open. Ctrl-C stops both.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { buildWeb, local, root, serveStatic, slotPorts, startBackend, stopOnSignal } from './lib/stack.mjs';

/** A demo account in a few English words, from what the stand-in server knows of it. */
function describe(account) {
  if (account.sessionElsewhere) return 'a reader with a session open on another device (sign-in offers to release it)';
  if (account.roles.length === 0) return 'a reader without roles';
  return `a reader with the role ${account.roles.join(', ')}`;
}

function fail(step, error) {
  console.error(`\nQuorvia could not start: ${step} (${error instanceof Error ? error.message : String(error)}).`);
  process.exit(1);
}

console.log('Starting the local stand-in services and building the web app (a minute or two the first time)…');
const { DEMO_ACCOUNTS } = await tsImport(pathToFileURL(join(root, 'backend', 'src', 'demoAccounts.ts')).href, import.meta.url);
const backend = await startBackend({ quiet: true, webPort: local.webPort }).catch((error) =>
  fail('the stand-in services did not start', error),
);
const out = join(root, 'dist');
try {
  buildWeb(out, {}, { quiet: true });
} catch (error) {
  backend.kill('SIGTERM');
  fail('the web build failed', error);
}
const server = await serveStatic(out, local.webPort).catch((error) => {
  backend.kill('SIGTERM');
  fail(`port ${local.webPort} is taken`, error);
});
stopOnSignal([backend], [server]);

const ports = slotPorts(0);
const address = (port) => `http://${local.host}:${port}/`;
const width = Math.max(...DEMO_ACCOUNTS.map((account) => account.email.length));
const passwordWidth = Math.max(...DEMO_ACCOUNTS.map((account) => account.password.length));
console.log(`
Local stand-in services:
  content site      ${address(ports.content)}
  subscriber API    ${address(ports.subscriber)}
  identity server   ${address(ports.identity)}

Demo accounts (e-mail, password):
${DEMO_ACCOUNTS.map((account) => `  ${account.email.padEnd(width)}  ${account.password.padEnd(passwordWidth)}  ${describe(account)}`).join('\n')}

Quorvia is running: open ${address(local.webPort)} in a browser. Ctrl-C stops it.`);
