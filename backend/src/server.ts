// Starts the three local stand-in services, each on its own loopback port (and so its
// own origin): the content site, the subscriber API and the identity server.
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { mkdirSync } from 'node:fs';

import {
  configuredUrls,
  loadConfig,
  serviceUrl,
  type BackendConfig,
  type ConfigOverrides,
  type ServiceName,
  type ServiceUrls,
} from './config';
import { buildContentApp as buildContent } from './content/app';
import { FaultRegistry } from './common/faults';
import { buildIdentityApp as buildIdentity } from './identity/app';
import type { ThrottleOptions } from './identity/throttle';
import { buildSubscriberApp as buildSubscriber } from './subscriber/app';

export { clearFaults, faultsOf, setFault } from './common/service';
export { FaultRegistry, type Fault, type FaultMode } from './common/faults';
export { readOutbox, type Mail } from './identity/outbox';
export { DEMO_ACCOUNTS } from './demoAccounts';
export type { ServiceName, ServiceUrls } from './config';

export interface BuildOptions {
  dataDir?: string;
  /** Addresses the service writes into its answers; the configured ones when absent. */
  urls?: Partial<ServiceUrls>;
  config?: BackendConfig;
  faults?: FaultRegistry;
  log?: (line: string) => void;
  /** The identity server's slowing of wrong passwords (its wait, its delays). */
  passwordThrottle?: ThrottleOptions;
}

function prepare(options: BuildOptions) {
  const config = options.config ?? loadConfig(process.env, { dataDir: options.dataDir });
  const dataDir = options.dataDir ?? config.dataDir;
  mkdirSync(dataDir, { recursive: true });
  const urls: ServiceUrls = { ...configuredUrls(config), ...options.urls };
  return {
    config,
    dataDir,
    urls,
    faults: options.faults,
    log: options.log,
    webOrigin: config.webOrigin,
    otherWebOrigins: config.otherWebOrigins,
  };
}

export function buildContentApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  return buildContent(prepare(options));
}

export function buildSubscriberApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  return buildSubscriber(prepare(options));
}

export function buildIdentityApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  return buildIdentity({ ...prepare(options), passwordThrottle: options.passwordThrottle });
}

export interface StartOptions {
  dataDir?: string;
  host?: string;
  /** Ports of the services; 0 picks a free one. The configured ones when absent. */
  ports?: Partial<Record<ServiceName, number>>;
  /** No request log on the console. */
  quiet?: boolean;
  /** Where request lines go instead of the console. */
  log?: (line: string) => void;
  /** The identity server's slowing of wrong passwords (its wait, its delays). */
  passwordThrottle?: ThrottleOptions;
}

export interface RunningBackend {
  urls: ServiceUrls;
  dataDir: string;
  config: BackendConfig;
  faults: Record<ServiceName, FaultRegistry>;
  close(): Promise<void>;
}

const SERVICES: ServiceName[] = ['content', 'subscriber', 'identity'];

export async function startBackend(options: StartOptions = {}): Promise<RunningBackend> {
  const overrides: ConfigOverrides = { dataDir: options.dataDir, host: options.host, ports: options.ports };
  const config = loadConfig(process.env, overrides);
  mkdirSync(config.dataDir, { recursive: true });
  const log = options.quiet ? undefined : (options.log ?? ((line: string) => console.log(line)));
  // Shared and filled in as the servers listen: handlers read it at request time.
  const urls = configuredUrls(config);
  const faults: Record<ServiceName, FaultRegistry> = {
    content: new FaultRegistry(),
    subscriber: new FaultRegistry(),
    identity: new FaultRegistry(),
  };
  const common = { config, dataDir: config.dataDir, urls, log, webOrigin: config.webOrigin, otherWebOrigins: config.otherWebOrigins };
  const apps: Record<ServiceName, FastifyInstance> = {
    content: await buildContent({ ...common, faults: faults.content }),
    subscriber: await buildSubscriber({ ...common, faults: faults.subscriber }),
    identity: await buildIdentity({ ...common, faults: faults.identity, passwordThrottle: options.passwordThrottle }),
  };
  const closeAll = async () => {
    await Promise.allSettled(SERVICES.map((name) => apps[name].close()));
  };
  try {
    for (const name of SERVICES) {
      await apps[name].listen({ host: config.host, port: config.ports[name] });
      const { port } = apps[name].server.address() as AddressInfo;
      urls[name] = serviceUrl(config.host, port);
    }
  } catch (error) {
    await closeAll();
    throw error;
  }
  return { urls, dataDir: config.dataDir, config, faults, close: closeAll };
}
