// Faults on purpose: a service can be told to answer a path badly, so that the app's
// failure handling can be shown against the real stand-ins. Each service keeps its own
// registry; tests set it directly or through the /__faults endpoint of that service.

export const FAULT_MODES = [
  'drop',
  'not-json',
  'slow',
  'status',
  'object',
  'empty-array',
  // The real answer spoiled: every field of its elements of another type, cut off midway,
  // or padded (its elements repeated) past 9 MiB.
  'wrong-types',
  'truncated',
  'huge',
  // A 307 to the same path on another origin (the service under the name "localhost"),
  // behind a one-time mark: that answer is normal, and readable by the page the redirect
  // came from (which the browser then names "Origin: null").
  'redirect',
  // 401 with a WWW-Authenticate challenge, 403: what an identity or API gate answers.
  'unauthorized',
  'forbidden',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  /** Request path without query, with or without its leading "/"; a final "*" matches any path it begins. */
  path: string;
  mode: FaultMode;
  /** For "status": the HTTP status to answer (400 to 599; 500 when not given). */
  status?: number;
  /** For "slow": how long to wait before answering normally (5000 ms when not given). */
  delayMs?: number;
  /** How many requests the fault applies to; every request while it is not given. */
  times?: number;
}

export interface FaultSummary extends Fault {
  id: number;
}

const MAX_DELAY_MS = 120_000;

function normalisePath(path: string): string {
  return path.replace(/^\/+/, '');
}

export class FaultRegistry {
  private faults: (FaultSummary & { remaining?: number })[] = [];
  private nextId = 1;

  set(fault: Fault): FaultSummary {
    const checked = checkFault(fault);
    if (typeof checked === 'string') throw new Error(checked);
    const entry = { ...checked, id: this.nextId++, remaining: checked.times };
    this.faults.push(entry);
    return this.summary(entry);
  }

  clear(): void {
    this.faults = [];
  }

  list(): FaultSummary[] {
    return this.faults.map((fault) => this.summary(fault));
  }

  /** Finds the fault for a request path and uses one of its times. */
  take(requestPath: string): Fault | undefined {
    const path = normalisePath(requestPath);
    const index = this.faults.findIndex((fault) => {
      const wanted = normalisePath(fault.path);
      return wanted.endsWith('*') ? path.startsWith(wanted.slice(0, -1)) : path === wanted;
    });
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.splice(index, 1);
    }
    return this.summary(fault);
  }

  private summary(fault: FaultSummary & { remaining?: number }): FaultSummary {
    const { remaining, ...rest } = fault;
    return remaining === undefined ? rest : { ...rest, times: remaining };
  }
}

/** Checks a fault description from outside; gives the cleaned fault or a Spanish error text. */
export function checkFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return 'Se esperaba un objeto JSON con path y mode';
  }
  const value = input as Record<string, unknown>;
  if (typeof value.path !== 'string' || value.path.length === 0 || value.path.length > 300) {
    return 'path debe ser un texto de 1 a 300 caracteres';
  }
  if (typeof value.mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(value.mode)) {
    return `mode debe ser uno de: ${FAULT_MODES.join(', ')}`;
  }
  const fault: Fault = { path: value.path, mode: value.mode as FaultMode };
  if (value.status !== undefined) {
    if (!Number.isInteger(value.status) || (value.status as number) < 400 || (value.status as number) > 599) {
      return 'status debe ser un número entero de 400 a 599';
    }
    fault.status = value.status as number;
  }
  if (value.delayMs !== undefined) {
    if (!Number.isInteger(value.delayMs) || (value.delayMs as number) < 0 || (value.delayMs as number) > MAX_DELAY_MS) {
      return `delayMs debe ser un número entero de 0 a ${MAX_DELAY_MS}`;
    }
    fault.delayMs = value.delayMs as number;
  }
  if (value.times !== undefined) {
    if (!Number.isInteger(value.times) || (value.times as number) < 1 || (value.times as number) > 10_000) {
      return 'times debe ser un número entero positivo';
    }
    fault.times = value.times as number;
  }
  return fault;
}
