// Addresses of the stand-in services that the journeys run against, and their fault
// switches.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ownStack } from './slot';

const { host } = JSON.parse(readFileSync(join(__dirname, '..', 'config', 'local-services.json'), 'utf8')) as { host: string };

/** The stand-in services of this worker's own stack. */
export const serviceUrls = {
  get content() {
    return `http://${host}:${ownStack().content}/`;
  },
  get subscriber() {
    return `http://${host}:${ownStack().subscriber}/`;
  },
  get identity() {
    return `http://${host}:${ownStack().identity}/`;
  },
};

export type Service = keyof typeof serviceUrls;
export type FaultMode =
  | 'drop'
  | 'not-json'
  | 'slow'
  | 'status'
  | 'object'
  | 'empty-array'
  | 'wrong-types'
  | 'truncated'
  | 'huge'
  | 'redirect'
  | 'unauthorized'
  | 'forbidden';

export async function setFault(
  service: Service,
  fault: { path: string; mode: FaultMode; status?: number; delayMs?: number; times?: number },
): Promise<void> {
  const res = await fetch(`${serviceUrls[service]}__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!res.ok) throw new Error(`setting a fault failed: ${res.status}`);
}

export async function clearFaults(): Promise<void> {
  await Promise.all(
    (Object.keys(serviceUrls) as Service[]).map((service) => fetch(`${serviceUrls[service]}__faults`, { method: 'DELETE' })),
  );
}
