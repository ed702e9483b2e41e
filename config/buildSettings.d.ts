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
export declare const PROFILES: readonly ['development', 'preview', 'production'];
export type BuildProfile = (typeof PROFILES)[number];
export declare const PUSH_FILES: readonly ['GOOGLE_SERVICES_FILE', 'GOOGLE_SERVICES_INFO_PLIST'];
export type PushFileName = (typeof PUSH_FILES)[number];
export interface Build {
  profile: BuildProfile;
  settings: Settings;
  /** The push configuration files that are named, as given (relative ones from the project folder). */
  pushFiles: Partial<Record<PushFileName, string>>;
}
export declare function resolveBuild(env: Record<string, string | undefined>, root?: string): Build;
export declare function resolveSettings(env: Record<string, string | undefined>): Settings;
