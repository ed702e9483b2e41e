export declare const SETTING_NAMES: readonly [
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
export type SettingName = (typeof SETTING_NAMES)[number];
export type Settings = Record<SettingName, string>;
export declare function localDefaults(): Settings;
export declare function resolveSettings(env: Record<string, string | undefined>): Settings;
