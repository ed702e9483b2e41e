#!/usr/bin/env node
// What the browser journeys run against: for each slot named on the command line (or
// E2E_SLOT's alone), a fresh backend data folder, a web export built with the debug log
// turned on (so journeys can read it) and a request time limit of 4 s (so a slow answer
// can be shown to count as none within a journey), served on the slot's own port. Every
// journey worker gets a copy of its own, so that no journey sees another's accounts,
// stored data or faults. The builds run side by side; once every copy is up, one line
// says so ("e2e stacks ready"), which is what the journeys' global set-up waits for.
import { availableParallelism } from 'node:os';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildWebAsync, serveStatic, slotPorts, slotSettings, startBackend, stopOnSignal, tmp } from './lib/stack.mjs';

const named = process.argv.slice(2).map(Number);
const slots = named.length > 0 ? named : [Number(process.env.E2E_SLOT ?? 0)];
if (slots.some((slot) => !Number.isInteger(slot) || slot < 0))
  throw new Error(`slots must be whole numbers (got ${process.argv.slice(2).join(' ')})`);

/** Where a slot's stand-ins keep their data, the identity server's mail outbox among it (read by the journeys). */
const backendDataOf = (slot) => join(tmp, `e2e-backend-data-${slot}`);

// Builds side by side share the machine: each takes its share of the cores, and at most
// four run at once (a build holds about 1.6 GB while it bundles).
const BUILDS_AT_ONCE = Math.min(4, slots.length);
const maxWorkers = Math.max(2, Math.floor(availableParallelism() / BUILDS_AT_ONCE));

async function inTurns(items, limit, work) {
  const queue = [...items];
  const runners = Array.from({ length: limit }, async () => {
    while (queue.length > 0) await work(queue.shift());
  });
  await Promise.all(runners);
}

const backends = [];
const servers = [];
const stop = stopOnSignal(backends, servers);
try {
  const started = Date.now();
  await Promise.all(
    slots.map(async (slot) => {
      const dataDir = backendDataOf(slot);
      rmSync(dataDir, { recursive: true, force: true });
      backends.push(await startBackend({ dataDir, quiet: true, slot, webPort: slotPorts(slot).web }));
    }),
  );
  const outOf = (slot) => join(tmp, `web-e2e-${slot}`);
  if (process.env.E2E_SKIP_BUILD !== '1') {
    await inTurns(slots, BUILDS_AT_ONCE, (slot) =>
      buildWebAsync(
        outOf(slot),
        { EXPO_PUBLIC_DEBUG_LOG: '1', EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS: '4000', ...slotSettings(slot) },
        { cacheDir: join(tmp, `e2e-build-cache-${slot}`), maxWorkers },
      ),
    );
  }
  for (const slot of slots) servers.push(await serveStatic(outOf(slot), slotPorts(slot).web));
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  for (const slot of slots) console.log(`e2e app of slot ${slot} on http://127.0.0.1:${slotPorts(slot).web}/`);
  console.log(`e2e stacks ready: ${slots.length} in ${seconds} s`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  stop();
  process.exitCode = 1;
}
