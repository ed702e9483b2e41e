import { loadConfig } from './config';

describe("the web app's origin, the only page the fault switches answer", () => {
  it.each([
    ["`npm start`'s when none is set", {}, 'http://127.0.0.1:8081'],
    ['the one set', { WEB_ORIGIN: 'http://127.0.0.1:8113' }, 'http://127.0.0.1:8113'],
    ['the one set, written with a final slash', { WEB_ORIGIN: 'http://127.0.0.1:8113/' }, 'http://127.0.0.1:8113'],
  ])('is %s', (_name, env, origin) => {
    expect(loadConfig(env).webOrigin).toBe(origin);
  });

  it.each([
    ['an address with a path', 'http://127.0.0.1:8113/app'],
    ['no address', 'loopback'],
    ['a file', 'file:///tmp/x'],
  ])('refuses %s', (_name, value) => {
    expect(() => loadConfig({ WEB_ORIGIN: value })).toThrow(/WEB_ORIGIN/);
  });
});

describe('the further pages that may read the services (OTHER_WEB_ORIGINS)', () => {
  it.each([
    ['none when not set', {}, []],
    [
      'the ones listed, each as its origin',
      { OTHER_WEB_ORIGINS: 'http://127.0.0.1:8191/, http://localhost:8192' },
      ['http://127.0.0.1:8191', 'http://localhost:8192'],
    ],
  ])('are %s', (_name, env, origins) => {
    expect(loadConfig(env).otherWebOrigins).toEqual(origins);
  });

  it('refuses a list with something other than origins', () => {
    expect(() => loadConfig({ OTHER_WEB_ORIGINS: 'http://127.0.0.1:8191,*' })).toThrow(/OTHER_WEB_ORIGINS/);
  });
});
