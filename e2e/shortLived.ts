// A stack of its own for the journeys of expired tokens: the stand-ins with lifetimes of
// a few seconds and a web build pointed at them, started by the one journey file that
// needs it (in its beforeAll, through scripts/e2e-server.mjs, as the global set-up
// starts the workers' copies) and stopped after its last journey. Its slot is 270 plus
// the run's copy (E2E_SLOT): past the workers' blocks (at most slot 256), and with every
// port below 32768, where the system's ephemeral ports begin (an outgoing connection
// may hold a port above it for a while, and the stack would not start).
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { borrowStack, type Stack } from './slot';

/** The lifetimes of the short-lived stack, in seconds, as the identity stand-in's settings. */
export const SHORT_LIFETIMES = {
  /** The reader's access token. */
  ACCESS_TOKEN_SECONDS: 4,
  /** The service-account token. */
  SERVICE_TOKEN_SECONDS: 4,
  /** A session without use (each refresh token). */
  REFRESH_TOKEN_SECONDS: 15,
} as const;

const READY = /e2e stacks ready/;

type LocalPorts = { contentPort: number; subscriberPort: number; identityPort: number };

/** The short-lived stack's slot and ports (the rule of slotPorts in scripts/lib/stack.mjs, known before it starts). */
export function shortLivedStack(): Stack {
  const local = JSON.parse(readFileSync(join(__dirname, '..', 'config', 'local-services.json'), 'utf8')) as LocalPorts;
  const slot = 270 + Number(process.env.E2E_SLOT ?? 0);
  return {
    slot,
    content: local.contentPort + slot * 100,
    subscriber: local.subscriberPort + slot * 100,
    identity: local.identityPort + slot * 100,
    web: local.contentPort + 30 + slot * 100,
  };
}

let server: ChildProcess | null = null;

/** Starts the short-lived stack and points the journeys' helpers at it; resolves once it serves the app. */
export async function startShortLivedStack(): Promise<Stack> {
  const stack = shortLivedStack();
  const lifetimes = Object.fromEntries(Object.entries(SHORT_LIFETIMES).map(([name, seconds]) => [name, String(seconds)]));
  const child = spawn(process.execPath, [join(__dirname, '..', 'scripts', 'e2e-server.mjs'), String(stack.slot)], {
    env: { ...process.env, ...lifetimes },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  server = child;
  await new Promise<void>((ready, fail) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (!READY.test(seen)) return;
      if (!seen.includes(`http://127.0.0.1:${stack.web}/`)) fail(new Error(`the short-lived stack is not on port ${stack.web}: ${seen}`));
      else ready();
    });
    child.on('exit', (code) => fail(new Error(`the short-lived stack did not start (exit ${code})`)));
  });
  borrowStack(stack);
  return stack;
}

export async function stopShortLivedStack(): Promise<void> {
  borrowStack(null);
  const child = server;
  server = null;
  if (!child || child.exitCode !== null) return;
  const stopped = new Promise((done) => child.once('exit', done));
  child.kill('SIGTERM');
  await stopped;
}
