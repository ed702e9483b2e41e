// The copy of the stand-in stack that this journey worker talks to. The global set-up
// (stacks.ts) starts one copy per worker, each on a slot of its own, and hands their
// addresses to the workers in E2E_STACKS; a worker takes the copy of its parallel index,
// which a worker started again after a failure keeps. Read lazily: the test files are
// also loaded to list the journeys, before any stack is up.
import { join } from 'node:path';

export type Stack = { slot: number; web: number; content: number; subscriber: number; identity: number };

export function stacksFromEnv(env: NodeJS.ProcessEnv = process.env): Stack[] | undefined {
  return env.E2E_STACKS ? (JSON.parse(env.E2E_STACKS) as Stack[]) : undefined;
}

/** Where nothing runs: what the files see while they are only listed. */
const LISTING: Stack = { slot: -1, web: 0, content: 0, subscriber: 0, identity: 0 };

let borrowed: Stack | null = null;

/**
 * Points the helpers (services.ts, accounts.ts, the outbox) at another stack while one
 * journey file runs on a stack of its own (shortLived.ts); null gives the worker's back.
 */
export function borrowStack(stack: Stack | null): void {
  borrowed = stack;
}

/** This worker's copy of the stack (or the one a journey file borrowed). */
export function ownStack(): Stack {
  if (borrowed) return borrowed;
  const stacks = stacksFromEnv();
  if (!stacks && process.env.TEST_WORKER_INDEX === undefined) return LISTING;
  if (!stacks) throw new Error('E2E_STACKS is not set: run the journeys through e2e/playwright.config.ts, whose set-up starts the stacks');
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  const stack = stacks[index];
  if (!stack) throw new Error(`no stand-in stack for worker ${index} (${stacks.length} started)`);
  return stack;
}

/** Where this worker's stand-ins keep their data, the identity server's mail outbox among it (scripts/e2e-server.mjs). */
export function backendDataDir(): string {
  return join(__dirname, '..', '.tmp', `e2e-backend-data-${ownStack().slot}`);
}
