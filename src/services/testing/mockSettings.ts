/**
 * The settings every app test sees: jest/setup.js mocks the settings module with
 * `mockSettings`. The secrets are distinctive so a test can look for them anywhere.
 */
export const defaultTestSettings = {
  CONTENT_BASE_URL: 'https://sitio.example.test/',
  SUBSCRIBER_BASE_URL: 'https://suscriptores.example.test/',
  SSO_BASE_URL: 'https://sso.example.test/',
  APP_CLIENT_ID: 'QuorviaApp',
  APP_CLIENT_SECRET: 'app-secret-5f0c2a1e-aaaa-4bbb-8ccc-0123456789ab',
  SERVICE_CLIENT_ID: 'svc-client',
  SERVICE_CLIENT_SECRET: 'svc-secret-9d8e7f6a-dddd-4eee-8fff-ba9876543210',
  SERVICE_USERNAME: 'svc-user',
  SERVICE_PASSWORD: 'svc-pass-Ñ&=+ word',
  PUSH_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
  APP_DISPLAY_NAME: 'Quorvia',
  PRIVACY_POLICY_URL: 'https://sitio.example.test/politica-de-privacidad',
  DOCUMENT_VIEWER_URL: 'https://sitio.example.test/viewer',
  PODCAST_PLAYER_URL: 'https://sitio.example.test/podcast/player',
  PODCAST_SHOW_ID: '1',
  TWITTER_PROFILE_URL: 'https://sitio.example.test/social/twitter',
  INSTAGRAM_PROFILE_URL: 'https://sitio.example.test/social/instagram',
  LINKEDIN_PROFILE_URL: 'https://sitio.example.test/social/linkedin',
  FACEBOOK_PROFILE_URL: 'https://sitio.example.test/social/facebook',
};

/** The mutable module that stands in for the settings; reset it with `resetSettings`. */
export const mockSettings: typeof defaultTestSettings & { __esModule: true } = {
  __esModule: true,
  ...defaultTestSettings,
};

export function resetSettings(): void {
  Object.assign(mockSettings, defaultTestSettings);
}
