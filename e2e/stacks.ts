// The journeys' global set-up: one copy of the whole stack (stand-in services and a web
// build pointed at them) per worker, built side by side before the first journey, and
// stopped after the last. Their addresses reach the workers in E2E_STACKS (slot.ts).
import type { FullConfig } from '@playwright/test';
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import type { Stack } from './slot';

type StackModule = {
  journeySlots: (copy: number, workers: number) => number[];
  slotPorts: (slot: number) => Omit<Stack, 'slot'>;
};

const READY = /e2e stacks ready: .*/;

export default async function startStacks(config: FullConfig): Promise<() => Promise<void>> {
  const { journeySlots, slotPorts } = (await import('../scripts/lib/stack.mjs')) as StackModule;
  const slots = journeySlots(Number(process.env.E2E_SLOT ?? 0), config.workers);
  const stacks: Stack[] = slots.map((slot) => ({ slot, ...slotPorts(slot) }));
  process.env.E2E_STACKS = JSON.stringify(stacks);

  const server = spawn(process.execPath, [join(__dirname, '..', 'scripts', 'e2e-server.mjs'), ...slots.map(String)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((ready, fail) => {
    let seen = '';
    const timer = setTimeout(() => fail(new Error('the journeys\u2019 stacks were not up within 5 minutes')), 300_000);
    server.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const line = READY.exec(seen);
      if (line) {
        clearTimeout(timer);
        console.log(line[0]);
        ready();
      }
    });
    server.on('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`the journeys\u2019 stacks did not start (exit ${code})`));
    });
  });

  return async () => {
    if (server.exitCode !== null) return;
    const stopped = new Promise((done) => server.once('exit', done));
    server.kill('SIGTERM');
    await stopped;
  };
}
