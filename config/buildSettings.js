// Build-time settings of the app. Each one is taken from the environment variable of
// the same name when the app is built; without it, it points at the local stand-in
// services of backend/ (config/local-services.json), so that a plain build works on
// one machine. Nothing here is read when the app runs: app.config.ts puts the result
// into the app config, and src/config/settings.ts reads it from there.
// (Plain CommonJS because the Expo config loader cannot require TypeScript modules.)
const local = require('./local-services.json');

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

/**
 * Resolves every setting from the given environment. Throws, naming the setting,
 * when a base URL is not absolute or does not end in "/", or an address is not absolute.
 */
function resolveSettings(env) {
  const defaults = localDefaults();
  const settings = {};
  for (const name of SETTING_NAMES) {
    const given = env[name];
    settings[name] = given !== undefined && given !== '' ? given : defaults[name];
  }
  for (const name of BASE_URLS) {
    const value = settings[name];
    if (!isAbsoluteHttpUrl(value) || !value.endsWith('/')) {
      throw new Error(`${name} must be an absolute http(s) address ending in "/" (got "${value}")`);
    }
  }
  for (const name of ADDRESSES) {
    if (!isAbsoluteHttpUrl(settings[name])) {
      throw new Error(`${name} must be an absolute http(s) address (got "${settings[name]}")`);
    }
  }
  return settings;
}

module.exports = { SETTING_NAMES, localDefaults, resolveSettings };
