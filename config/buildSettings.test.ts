import { localDefaults, resolveSettings, SETTING_NAMES } from './buildSettings';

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
