import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { localDefaults, resolveBuild, resolveSettings, SETTING_NAMES } from './buildSettings';

describe('build settings', () => {
  it('gives every setting a value without any environment variable', () => {
    const settings = resolveSettings({});
    for (const name of SETTING_NAMES) {
      expect(settings[name]).not.toBe('');
    }
    expect(settings.APP_DISPLAY_NAME).toBe('Quorvia');
    expect(settings.APP_CLIENT_ID).toBe('QuorviaApp');
    expect(settings.APP_CLIENT_SECRET).toHaveLength(36);
    expect(settings.PUSH_PROJECT_ID).toHaveLength(36);
  });

  it('takes a setting from the variable of the same name', () => {
    const settings = resolveSettings({ CONTENT_BASE_URL: 'https://contenido.example.co/', APP_DISPLAY_NAME: 'Otra' });
    expect(settings.CONTENT_BASE_URL).toBe('https://contenido.example.co/');
    expect(settings.APP_DISPLAY_NAME).toBe('Otra');
    expect(settings.SSO_BASE_URL).toBe(localDefaults().SSO_BASE_URL);
  });

  it.each([
    ['CONTENT_BASE_URL', 'https://contenido.example.co'],
    ['SUBSCRIBER_BASE_URL', '/api/'],
    ['SSO_BASE_URL', 'sso.example.co/'],
    ['SSO_BASE_URL', 'ftp://sso.example.co/'],
    ['DOCUMENT_VIEWER_URL', 'viewer'],
  ])('stops the build when %s is %p, naming the setting', (name, value) => {
    expect(() => resolveSettings({ [name]: value })).toThrow(name);
  });
});

describe('build profiles', () => {
  const folder = mkdtempSync(join(tmpdir(), 'push-files-'));
  const androidFile = join(folder, 'google-services.json');
  const iosFile = join(folder, 'GoogleService-Info.plist');
  writeFileSync(androidFile, '{}');
  writeFileSync(iosFile, '<plist/>');
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  /** Everything a store build needs, on public https hosts. */
  const complete: Record<string, string> = {
    CONTENT_BASE_URL: 'https://www.example.co/',
    SUBSCRIBER_BASE_URL: 'https://suscriptores.example.co/',
    SSO_BASE_URL: 'https://sso.example.co/',
    APP_CLIENT_ID: 'QuorviaApp',
    APP_CLIENT_SECRET: 'app-secret-of-the-real-client',
    SERVICE_CLIENT_ID: 'quorvia-api',
    SERVICE_CLIENT_SECRET: 'service-secret-of-the-real-client',
    SERVICE_USERNAME: 'quorvia-service',
    SERVICE_PASSWORD: 'service-password-of-the-real-account',
    PUSH_PROJECT_ID: '5d1c0e7a-2b44-4c1e-9f0a-7b3e2d1c0a99',
    PRIVACY_POLICY_URL: 'https://www.example.co/politica-de-privacidad',
    DOCUMENT_VIEWER_URL: 'https://www.example.co/viewer',
    PODCAST_PLAYER_URL: 'https://widget.example.com/player',
    PODCAST_SHOW_ID: '4401987',
    TWITTER_PROFILE_URL: 'https://social.example.com/quorvia',
    INSTAGRAM_PROFILE_URL: 'https://fotos.example.com/quorvia',
    LINKEDIN_PROFILE_URL: 'https://trabajo.example.com/company/quorvia',
    FACEBOOK_PROFILE_URL: 'https://amigos.example.com/quorvia',
    GOOGLE_SERVICES_FILE: androidFile,
    GOOGLE_SERVICES_INFO_PLIST: iosFile,
  };
  const without = (name: string) => Object.fromEntries(Object.entries(complete).filter(([key]) => key !== name));
  const stores = ['preview', 'production'] as const;

  it('builds for development without any variable, on the local stand-ins and without push files', () => {
    for (const env of [{}, { APP_ENV: 'development' }]) {
      const build = resolveBuild(env);
      expect(build.profile).toBe('development');
      expect(build.settings).toEqual(localDefaults());
      expect(build.pushFiles).toEqual({});
    }
  });

  it.each(stores)('builds %s from a complete set of settings, handing on the push files', (profile) => {
    const build = resolveBuild({ ...complete, APP_ENV: profile });
    expect(build.profile).toBe(profile);
    expect(build.settings.SSO_BASE_URL).toBe('https://sso.example.co/');
    expect(build.settings.APP_DISPLAY_NAME).toBe('Quorvia');
    expect(build.pushFiles).toEqual({ GOOGLE_SERVICES_FILE: androidFile, GOOGLE_SERVICES_INFO_PLIST: iosFile });
  });

  it('finds a push file named from the project folder, and refuses one that is not there', () => {
    const build = resolveBuild({ GOOGLE_SERVICES_FILE: 'google-services.json' }, folder);
    expect(() => resolveBuild({ GOOGLE_SERVICES_FILE: 'google-services.json' })).toThrow(
      'GOOGLE_SERVICES_FILE names a file that does not exist',
    );
    expect(build.pushFiles).toEqual({ GOOGLE_SERVICES_FILE: 'google-services.json' });
  });

  it('refuses an unknown profile, naming APP_ENV', () => {
    expect(() => resolveBuild({ ...complete, APP_ENV: 'staging' })).toThrow(/APP_ENV must be one of development, preview, production/);
  });

  // Each row: the change to the complete settings, the setting the refusal must name,
  // and whether a development build accepts the same change.
  const cases: [string, Record<string, string | undefined>, string, boolean][] = [
    ...SETTING_NAMES.filter((name) => name !== 'APP_DISPLAY_NAME').map(
      (name): [string, Record<string, string | undefined>, string, boolean] => [
        `without ${name}`,
        { [name]: undefined },
        `${name} is not set`,
        true,
      ],
    ),
    ['without GOOGLE_SERVICES_FILE', { GOOGLE_SERVICES_FILE: undefined }, 'GOOGLE_SERVICES_FILE is not set', true],
    ['without GOOGLE_SERVICES_INFO_PLIST', { GOOGLE_SERVICES_INFO_PLIST: '' }, 'GOOGLE_SERVICES_INFO_PLIST is not set', true],
    [
      'with a push file that is missing',
      { GOOGLE_SERVICES_FILE: join(folder, 'missing.json') },
      'GOOGLE_SERVICES_FILE names a file that does not exist',
      false,
    ],
    [
      'with a push file that is a folder',
      { GOOGLE_SERVICES_INFO_PLIST: folder },
      'GOOGLE_SERVICES_INFO_PLIST names a file that does not exist',
      false,
    ],
    ['with the stand-in on 127.0.0.1', { SSO_BASE_URL: 'https://127.0.0.1:4030/' }, 'SSO_BASE_URL must not name a loopback', true],
    ['over http', { SSO_BASE_URL: 'http://sso.example.co/' }, 'SSO_BASE_URL must use https', true],
    ['on localhost', { CONTENT_BASE_URL: 'https://localhost/' }, 'CONTENT_BASE_URL must not name a loopback', true],
    ['on a name ending in a dot', { CONTENT_BASE_URL: 'https://localhost./' }, 'CONTENT_BASE_URL must not name a loopback', true],
    ['on another loopback address', { SUBSCRIBER_BASE_URL: 'https://127.8.9.10/' }, 'SUBSCRIBER_BASE_URL must not name a loopback', true],
    [
      'on a loopback address in decimal',
      { SUBSCRIBER_BASE_URL: 'https://2130706433/' },
      'SUBSCRIBER_BASE_URL must not name a loopback',
      true,
    ],
    ['on 10/8', { SUBSCRIBER_BASE_URL: 'https://10.1.2.3/' }, 'SUBSCRIBER_BASE_URL must not name', true],
    ['on 172.16/12', { SSO_BASE_URL: 'https://172.31.255.1/' }, 'SSO_BASE_URL must not name', true],
    ['on 192.168/16', { SSO_BASE_URL: 'https://192.168.0.10:8443/' }, 'SSO_BASE_URL must not name', true],
    ['on a link-local address', { CONTENT_BASE_URL: 'https://169.254.169.254/' }, 'CONTENT_BASE_URL must not name', true],
    ['on the IPv6 loopback', { SSO_BASE_URL: 'https://[::1]/' }, 'SSO_BASE_URL must not name', true],
    ['on a unique-local IPv6 address', { SSO_BASE_URL: 'https://[fd12:3456::1]/' }, 'SSO_BASE_URL must not name', true],
    ['on a link-local IPv6 address', { SSO_BASE_URL: 'https://[fe80::1]/' }, 'SSO_BASE_URL must not name', true],
    ['on a mapped private IPv4 address', { SSO_BASE_URL: 'https://[::ffff:192.168.1.1]/' }, 'SSO_BASE_URL must not name', true],
    ['on a .local name', { SSO_BASE_URL: 'https://sso.local/' }, 'SSO_BASE_URL must not name', true],
    ['on a single-label intranet name', { SSO_BASE_URL: 'https://sso/' }, 'SSO_BASE_URL must not name', true],
    [
      'with an address on the stand-ins',
      { DOCUMENT_VIEWER_URL: 'http://127.0.0.1:4010/viewer' },
      'DOCUMENT_VIEWER_URL must use https',
      true,
    ],
    ['with a private page address', { PODCAST_PLAYER_URL: 'https://10.0.0.5/player' }, 'PODCAST_PLAYER_URL must not name', true],
    [
      "with the stand-ins' app secret",
      { APP_CLIENT_SECRET: localDefaults().APP_CLIENT_SECRET },
      'APP_CLIENT_SECRET is the local stand-ins',
      true,
    ],
    [
      "with the stand-ins' service password",
      { SERVICE_PASSWORD: localDefaults().SERVICE_PASSWORD },
      'SERVICE_PASSWORD is the local stand-ins',
      true,
    ],
    [
      "with the stand-ins' push project",
      { PUSH_PROJECT_ID: localDefaults().PUSH_PROJECT_ID },
      'PUSH_PROJECT_ID is the local stand-ins',
      true,
    ],
    ['with a base URL without its "/"', { SSO_BASE_URL: 'https://sso.example.co' }, 'SSO_BASE_URL must be an absolute', false],
  ];

  describe.each(stores)('a %s build', (profile) => {
    it.each(cases)('%s is refused, naming the setting', (_, change, message) => {
      const env = { ...complete, ...change, APP_ENV: profile };
      expect(() => resolveBuild(env)).toThrow(message);
      expect(() => resolveBuild(env)).toThrow(`The ${profile} build cannot be made`);
    });
  });

  it.each(cases.filter(([, , , development]) => development))('a development build accepts the settings %s', (_, change) => {
    expect(() => resolveBuild({ ...complete, ...change, APP_ENV: 'development' })).not.toThrow();
  });

  it.each(cases.filter(([, , , development]) => !development))('a development build also refuses the settings %s', (_, change, message) => {
    expect(() => resolveBuild({ ...complete, ...change })).toThrow(message);
  });

  it('names every setting at fault at once, without showing a secret', () => {
    const env = {
      ...without('SSO_BASE_URL'),
      APP_ENV: 'production',
      CONTENT_BASE_URL: 'http://127.0.0.1:4010/',
      SERVICE_PASSWORD: undefined,
    };
    let message = '';
    try {
      resolveBuild(env);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message.split('\n')).toEqual([
      'The production build cannot be made:',
      '  - SSO_BASE_URL is not set (a production build never falls back to the local stand-ins)',
      '  - SERVICE_PASSWORD is not set (a production build never falls back to the local stand-ins)',
      '  - CONTENT_BASE_URL must use https (got "http://127.0.0.1:4010/")',
    ]);
    expect(message).not.toContain(complete.APP_CLIENT_SECRET);
  });

  it('lets a store build keep the usual display name', () => {
    expect(resolveBuild({ ...without('APP_DISPLAY_NAME'), APP_ENV: 'production' }).settings.APP_DISPLAY_NAME).toBe('Quorvia');
  });
});
