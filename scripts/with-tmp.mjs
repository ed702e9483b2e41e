#!/usr/bin/env node
// Runs a project command with the project's own temporary folder, so that Metro's
// and jest's caches never mix with other work on a shared machine.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tmp = join(root, '.tmp');
mkdirSync(tmp, { recursive: true });

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: with-tmp.mjs <command> [args...]');
  process.exit(2);
}
const bin = join(root, 'node_modules', '.bin', command);
const child = spawn(bin, args, {
  stdio: 'inherit',
  env: { ...process.env, TMPDIR: tmp, EXPO_NO_TELEMETRY: '1' },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
