// Build-time settings of the app. Each one is taken from the environment variable of
// the same name when the app is built. The build profile (APP_ENV, set by each profile
// of eas.json) decides what happens without one: a development build points at the
// local stand-in services of backend/ (config/local-services.json), so that a plain
// build works on one machine; a store build (preview, production) refuses to be made
// until every service setting is given, on https and a public host, and the push
// services' configuration files exist. Nothing here is read when the app runs:
// app.config.ts puts the result into the app config, and src/config/settings.ts reads
// it from there.
// (Plain CommonJS because the Expo config loader cannot require TypeScript modules.)
const { existsSync, statSync } = require('node:fs');
const { isAbsolute, resolve } = require('node:path');

const local = require('./local-services.json');

/** The build profiles of eas.json. Without APP_ENV a build is a development build. */
const PROFILES = ['development', 'preview', 'production'];
const STORE_PROFILES = ['preview', 'production'];

const SETTING_NAMES = [
  'CONTENT_BASE_URL',
  'SUBSCRIBER_BASE_URL',
  'SSO_BASE_URL',
  'APP_CLIENT_ID',
  'APP_CLIENT_SECRET',
  'SERVICE_CLIENT_ID',
  'SERVICE_CLIENT_SECRET',
  'SERVICE_USERNAME',
  'SERVICE_PASSWORD',
  'PUSH_PROJECT_ID',
  'APP_DISPLAY_NAME',
  'PRIVACY_POLICY_URL',
  'DOCUMENT_VIEWER_URL',
  'PODCAST_PLAYER_URL',
  'PODCAST_SHOW_ID',
  'TWITTER_PROFILE_URL',
  'INSTAGRAM_PROFILE_URL',
  'LINKEDIN_PROFILE_URL',
  'FACEBOOK_PROFILE_URL',
];

/** Settings that are origins: every path is appended to them directly. */
const BASE_URLS = ['CONTENT_BASE_URL', 'SUBSCRIBER_BASE_URL', 'SSO_BASE_URL'];

/** Settings a store build may leave out: they do not point at the stand-ins. */
const OPTIONAL_FOR_RELEASE = ['APP_DISPLAY_NAME'];

/**
 * Secret settings whose stand-in value must never reach a store build, even when given
 * explicitly (the local stand-ins' development credentials).
 */
const STAND_IN_SECRETS = ['APP_CLIENT_SECRET', 'SERVICE_CLIENT_SECRET', 'SERVICE_PASSWORD', 'PUSH_PROJECT_ID'];

/**
 * Build settings naming the push services' configuration files (paths from the project
 * folder), handed to the app config as android.googleServicesFile and
 * ios.googleServicesFile. A store build needs both.
 */
const PUSH_FILES = ['GOOGLE_SERVICES_FILE', 'GOOGLE_SERVICES_INFO_PLIST'];

// eslint-disable-next-line no-undef -- a CommonJS module: __dirname is this folder
const PROJECT_ROOT = resolve(__dirname, '..');

/** Settings that must be absolute addresses. */
const ADDRESSES = [
  'PRIVACY_POLICY_URL',
  'DOCUMENT_VIEWER_URL',
  'PODCAST_PLAYER_URL',
  'TWITTER_PROFILE_URL',
  'INSTAGRAM_PROFILE_URL',
  'LINKEDIN_PROFILE_URL',
  'FACEBOOK_PROFILE_URL',
];

function localDefaults() {
  const host = local.host;
  const content = `http://${host}:${local.contentPort}/`;
  return {
    CONTENT_BASE_URL: content,
    SUBSCRIBER_BASE_URL: `http://${host}:${local.subscriberPort}/`,
    SSO_BASE_URL: `http://${host}:${local.identityPort}/`,
    APP_CLIENT_ID: local.appClientId,
    APP_CLIENT_SECRET: local.appClientSecret,
    SERVICE_CLIENT_ID: local.serviceClientId,
    SERVICE_CLIENT_SECRET: local.serviceClientSecret,
    SERVICE_USERNAME: local.serviceUsername,
    SERVICE_PASSWORD: local.servicePassword,
    PUSH_PROJECT_ID: local.pushProjectId,
    APP_DISPLAY_NAME: 'Quorvia',
    PRIVACY_POLICY_URL: `${content}politica-de-privacidad`,
    DOCUMENT_VIEWER_URL: `${content}viewer`,
    PODCAST_PLAYER_URL: `${content}podcast/player`,
    PODCAST_SHOW_ID: local.podcastShowId,
    TWITTER_PROFILE_URL: `${content}social/twitter`,
    INSTAGRAM_PROFILE_URL: `${content}social/instagram`,
    LINKEDIN_PROFILE_URL: `${content}social/linkedin`,
    FACEBOOK_PROFILE_URL: `${content}social/facebook`,
  };
}

function isAbsoluteHttpUrl(value) {
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.host !== '';
  } catch {
    return false;
  }
}

function ipv4Parts(host) {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return match ? match.slice(1).map(Number) : undefined;
}

/** Loopback, private, link-local, shared, unspecified, multicast and reserved IPv4 ranges. */
function isNonPublicIpv4([a, b]) {
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 198 && (b === 18 || b === 19)) ||
    a >= 224
  );
}

/** The eight 16-bit groups of an IPv6 address as the URL parser writes it (no brackets). */
function ipv6Groups(host) {
  const halves = host.split('::');
  const part = (text) => (text === '' ? [] : text.split(':').map((group) => parseInt(group, 16)));
  if (halves.length === 1) return part(halves[0]);
  const head = part(halves[0]);
  const tail = part(halves[1]);
  return [...head, ...new Array(8 - head.length - tail.length).fill(0), ...tail];
}

/** Loopback, unspecified, unique-local (fc00::/7), link-local (fe80::/10) and mapped private IPv4. */
function isNonPublicIpv6(host) {
  const groups = ipv6Groups(host);
  if (groups.length !== 8 || groups.some((group) => Number.isNaN(group))) return true;
  if (groups.every((group, i) => group === 0 || (i === 7 && group === 1))) return true;
  if ((groups[0] & 0xfe00) === 0xfc00 || (groups[0] & 0xffc0) === 0xfe80 || (groups[0] & 0xff00) === 0xff00) return true;
  const mapped = groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff;
  return mapped && isNonPublicIpv4([groups[6] >> 8, groups[6] & 0xff]);
}

/** Names that only resolve on a machine or a local network. */
const LOCAL_SUFFIXES = ['.localhost', '.local', '.localdomain', '.internal', '.lan', '.home.arpa'];

/**
 * Why an address cannot be used by a store build, or undefined when it can: it must use
 * https and name a public host (no loopback, private-network or link-local address, no
 * local-only name).
 */
function releaseAddressProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'must be an absolute https address';
  }
  if (url.protocol !== 'https:') return 'must use https';
  const host = url.hostname.toLowerCase().replace(/\.$/, '');
  if (host.startsWith('[')) {
    return isNonPublicIpv6(host.slice(1, -1)) ? 'must not name a loopback or private-network host' : undefined;
  }
  const v4 = ipv4Parts(host);
  if (v4) return isNonPublicIpv4(v4) ? 'must not name a loopback or private-network host' : undefined;
  if (host === 'localhost' || LOCAL_SUFFIXES.some((suffix) => host.endsWith(suffix)) || !host.includes('.')) {
    return 'must not name a loopback or private-network host';
  }
  return undefined;
}

function given(env, name) {
  const value = env[name];
  return value !== undefined && value !== '' ? value : undefined;
}

/** The build profile named by APP_ENV (development when it is not set). */
function buildProfile(env) {
  const profile = given(env, 'APP_ENV') ?? 'development';
  if (!PROFILES.includes(profile)) {
    throw new Error(`APP_ENV must be one of ${PROFILES.join(', ')} (got "${profile}")`);
  }
  return profile;
}

/**
 * Resolves every setting from the given environment for the build profile APP_ENV
 * names. Throws, naming every setting at fault, when a base URL is not absolute or does
 * not end in "/", an address is not absolute, a push configuration file that is named
 * does not exist, or, for a store build, a setting is missing, an address does not use
 * https on a public host, a stand-in credential is given, or a push file is not named.
 * Returns the profile, the settings the app reads, and the push files that are named
 * (as given: a relative path is taken from the project folder, as the app config does).
 */
function resolveBuild(env, root = PROJECT_ROOT) {
  const profile = buildProfile(env);
  const release = STORE_PROFILES.includes(profile);
  const defaults = localDefaults();
  const problems = [];
  const settings = {};
  for (const name of SETTING_NAMES) {
    const value = given(env, name);
    if (value === undefined && release && !OPTIONAL_FOR_RELEASE.includes(name)) {
      problems.push(`${name} is not set (a ${profile} build never falls back to the local stand-ins)`);
    }
    settings[name] = value ?? defaults[name];
  }
  for (const name of [...BASE_URLS, ...ADDRESSES]) {
    const value = settings[name];
    if (BASE_URLS.includes(name) && (!isAbsoluteHttpUrl(value) || !value.endsWith('/'))) {
      problems.push(`${name} must be an absolute http(s) address ending in "/" (got "${value}")`);
    } else if (!isAbsoluteHttpUrl(value)) {
      problems.push(`${name} must be an absolute http(s) address (got "${value}")`);
    } else if (release && given(env, name) !== undefined) {
      const problem = releaseAddressProblem(value);
      if (problem) problems.push(`${name} ${problem} (got "${value}")`);
    }
  }
  if (release) {
    for (const name of STAND_IN_SECRETS) {
      if (given(env, name) === defaults[name]) problems.push(`${name} is the local stand-ins' development value`);
    }
  }
  const pushFiles = {};
  for (const name of PUSH_FILES) {
    const value = given(env, name);
    if (value === undefined) {
      if (release) problems.push(`${name} is not set (a ${profile} build needs the push service's configuration file)`);
      continue;
    }
    const path = isAbsolute(value) ? value : resolve(root, value);
    if (!existsSync(path) || !statSync(path).isFile()) {
      problems.push(`${name} names a file that does not exist (got "${value}")`);
      continue;
    }
    pushFiles[name] = value;
  }
  if (problems.length > 0) {
    throw new Error(`The ${profile} build cannot be made:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
  }
  return { profile, settings, pushFiles };
}

/** The settings the app reads (see resolveBuild). */
function resolveSettings(env) {
  return resolveBuild(env).settings;
}

module.exports = { SETTING_NAMES, PUSH_FILES, PROFILES, localDefaults, resolveBuild, resolveSettings };
