// Settings of the local stand-in services. Addresses and development credentials come
// from config/local-services.json (the same file the app's default build settings read),
// with environment overrides; nothing secret is written anywhere else in backend/.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export type ServiceName = 'content' | 'subscriber' | 'identity';

export interface BackendConfig {
  host: string;
  ports: Record<ServiceName, number>;
  webPort: number;
  /**
   * The origin the web app of this stack is served from (WEB_ORIGIN; by default
   * `npm start`'s, on webPort): the only page the fault switch answers and, with the same
   * port under the other loopback name, the only one that may read the services' answers
   * (CORS) and receive a browser sign-in's code.
   */
  webOrigin: string;
  /** Further pages that may read the services' answers (OTHER_WEB_ORIGINS, comma-separated; none by default). */
  otherWebOrigins: string[];
  dataDir: string;
  appClientId: string;
  appClientSecret: string;
  serviceClientId: string;
  serviceClientSecret: string;
  serviceUsername: string;
  servicePassword: string;
  podcastShowId: string;
  /** Lifetime of a reader's access token (the app never refreshes it). */
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  serviceTokenSeconds: number;
  authorizationCodeSeconds: number;
}

export const PROJECT_ROOT = resolve(__dirname, '..', '..');
export const DEFAULT_DATA_DIR = join(PROJECT_ROOT, 'backend', 'data');

interface LocalServicesFile {
  host: string;
  contentPort: number;
  subscriberPort: number;
  identityPort: number;
  webPort: number;
  appClientId: string;
  appClientSecret: string;
  serviceClientId: string;
  serviceClientSecret: string;
  serviceUsername: string;
  servicePassword: string;
  podcastShowId: string;
}

function readLocalServices(): LocalServicesFile {
  const text = readFileSync(join(PROJECT_ROOT, 'config', 'local-services.json'), 'utf8');
  return JSON.parse(text) as LocalServicesFile;
}

/** The stand-ins hold an admin endpoint for faults and development credentials: loopback only. */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

function portFrom(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535`);
  }
  return port;
}

/** A web origin as a browser sends it (scheme, host, port; no path). */
function webOriginFrom(value: string | undefined, fallback: string): string {
  if (value === undefined || value === '') return fallback;
  let origin: string;
  try {
    origin = new URL(value).origin;
  } catch {
    origin = 'null';
  }
  if (origin === 'null' || origin !== value.replace(/\/$/, '')) {
    throw new Error('WEB_ORIGIN must be an origin such as http://127.0.0.1:8090');
  }
  return origin;
}

function webOriginsFrom(value: string | undefined): string[] {
  if (value === undefined || value.trim() === '') return [];
  return value.split(',').map((part) => {
    try {
      return webOriginFrom(part.trim(), '');
    } catch {
      throw new Error('OTHER_WEB_ORIGINS must be origins such as http://127.0.0.1:8091, separated by commas');
    }
  });
}

function secondsFrom(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const seconds = Number(value);
  if (!Number.isInteger(seconds) || seconds < 1) throw new Error(`${name} must be a whole number of seconds`);
  return seconds;
}

export interface ConfigOverrides {
  host?: string;
  dataDir?: string;
  ports?: Partial<Record<ServiceName, number>>;
}

export function loadConfig(env: Record<string, string | undefined> = process.env, overrides: ConfigOverrides = {}): BackendConfig {
  const file = readLocalServices();
  const host = overrides.host ?? (env.BACKEND_HOST || file.host);
  if (!isLoopbackHost(host)) {
    throw new Error('BACKEND_HOST must be a loopback address (127.0.0.1, ::1 or localhost)');
  }
  const pick = (name: string, fallback: string) => {
    const value = env[name];
    return value !== undefined && value !== '' ? value : fallback;
  };
  return {
    host,
    ports: {
      content: overrides.ports?.content ?? portFrom(env.CONTENT_PORT, file.contentPort, 'CONTENT_PORT'),
      subscriber: overrides.ports?.subscriber ?? portFrom(env.SUBSCRIBER_PORT, file.subscriberPort, 'SUBSCRIBER_PORT'),
      identity: overrides.ports?.identity ?? portFrom(env.IDENTITY_PORT, file.identityPort, 'IDENTITY_PORT'),
    },
    webPort: file.webPort,
    webOrigin: webOriginFrom(env.WEB_ORIGIN, `http://${host.includes(':') ? `[${host}]` : host}:${file.webPort}`),
    otherWebOrigins: webOriginsFrom(env.OTHER_WEB_ORIGINS),
    dataDir: resolve(overrides.dataDir ?? (env.BACKEND_DATA_DIR || DEFAULT_DATA_DIR)),
    appClientId: pick('APP_CLIENT_ID', file.appClientId),
    appClientSecret: pick('APP_CLIENT_SECRET', file.appClientSecret),
    serviceClientId: pick('SERVICE_CLIENT_ID', file.serviceClientId),
    serviceClientSecret: pick('SERVICE_CLIENT_SECRET', file.serviceClientSecret),
    serviceUsername: pick('SERVICE_USERNAME', file.serviceUsername),
    servicePassword: pick('SERVICE_PASSWORD', file.servicePassword),
    podcastShowId: pick('PODCAST_SHOW_ID', file.podcastShowId),
    // As an identity server of this kind has them by default: access and service tokens
    // live five minutes, and a session ends after thirty minutes without use (every
    // renewal hands out a new refresh token that lives that long again).
    accessTokenSeconds: secondsFrom(env.ACCESS_TOKEN_SECONDS, 300, 'ACCESS_TOKEN_SECONDS'),
    refreshTokenSeconds: secondsFrom(env.REFRESH_TOKEN_SECONDS, 1800, 'REFRESH_TOKEN_SECONDS'),
    serviceTokenSeconds: secondsFrom(env.SERVICE_TOKEN_SECONDS, 300, 'SERVICE_TOKEN_SECONDS'),
    authorizationCodeSeconds: secondsFrom(env.AUTHORIZATION_CODE_SECONDS, 60, 'AUTHORIZATION_CODE_SECONDS'),
  };
}

/** The public origin of a service, ending in "/", as the app's settings write it. */
export function serviceUrl(host: string, port: number): string {
  const shown = host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}/`;
}

/**
 * Where each service can be reached. Filled in once the servers listen (a port of 0
 * becomes a real one), and read at request time by every handler that writes an
 * absolute address.
 */
export interface ServiceUrls {
  content: string;
  subscriber: string;
  identity: string;
}

export function configuredUrls(config: BackendConfig): ServiceUrls {
  return {
    content: serviceUrl(config.host, config.ports.content),
    subscriber: serviceUrl(config.host, config.ports.subscriber),
    identity: serviceUrl(config.host, config.ports.identity),
  };
}
