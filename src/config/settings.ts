// The build-time settings, read once from the app config that app.config.ts wrote
// when the app was built. Nothing here comes from the environment at run time.
import Constants from 'expo-constants';

// The build settings' resolver lies outside src/, where the alias does not reach.
// eslint-disable-next-line no-restricted-imports
import type { Settings } from '../../config/buildSettings';

function loadSettings(): Settings {
  const fromConfig = (Constants.expoConfig?.extra as { settings?: Settings } | undefined)?.settings;
  if (fromConfig) return fromConfig;
  if (process.env.NODE_ENV === 'test') {
    // Unit tests run without a built app config: they use the local stand-ins' values.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { localDefaults } = require('../../config/buildSettings') as typeof import('../../config/buildSettings');
    return localDefaults();
  }
  throw new Error('The app was built without its settings (app.config.ts extra.settings).');
}

const settings = loadSettings();

export const CONTENT_BASE_URL = settings.CONTENT_BASE_URL;
export const SUBSCRIBER_BASE_URL = settings.SUBSCRIBER_BASE_URL;
export const SSO_BASE_URL = settings.SSO_BASE_URL;
export const APP_CLIENT_ID = settings.APP_CLIENT_ID;
export const APP_CLIENT_SECRET = settings.APP_CLIENT_SECRET;
export const SERVICE_CLIENT_ID = settings.SERVICE_CLIENT_ID;
export const SERVICE_CLIENT_SECRET = settings.SERVICE_CLIENT_SECRET;
export const SERVICE_USERNAME = settings.SERVICE_USERNAME;
export const SERVICE_PASSWORD = settings.SERVICE_PASSWORD;
export const PUSH_PROJECT_ID = settings.PUSH_PROJECT_ID;
export const APP_DISPLAY_NAME = settings.APP_DISPLAY_NAME;
export const PRIVACY_POLICY_URL = settings.PRIVACY_POLICY_URL;
export const DOCUMENT_VIEWER_URL = settings.DOCUMENT_VIEWER_URL;
export const PODCAST_PLAYER_URL = settings.PODCAST_PLAYER_URL;
export const PODCAST_SHOW_ID = settings.PODCAST_SHOW_ID;
export const TWITTER_PROFILE_URL = settings.TWITTER_PROFILE_URL;
export const INSTAGRAM_PROFILE_URL = settings.INSTAGRAM_PROFILE_URL;
export const LINKEDIN_PROFILE_URL = settings.LINKEDIN_PROFILE_URL;
export const FACEBOOK_PROFILE_URL = settings.FACEBOOK_PROFILE_URL;
