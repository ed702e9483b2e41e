import { clearDebugLog, debugLog, describeError, getDebugLog, safeUrl, type DebugEntry } from './debugLog';
import { RequestFailed } from './http';

const globals = globalThis as { __DEV__?: boolean };

let consoleDebug: jest.SpyInstance;

beforeEach(() => {
  clearDebugLog();
  consoleDebug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleDebug.mockRestore();
});

describe('debugLog', () => {
  it('keeps entries in order and writes them to the console', () => {
    debugLog('uno', { status: 200, ok: true, missing: undefined, nothing: null });
    debugLog('dos');
    expect(getDebugLog().map((entry) => [entry.event, entry.details])).toEqual([
      ['uno', { status: 200, ok: true, missing: undefined, nothing: null }],
      ['dos', undefined],
    ]);
    expect(consoleDebug).toHaveBeenCalledWith('[quorvia]', 'uno', expect.objectContaining({ status: 200 }));
  });

  it('keeps only the most recent 500 entries', () => {
    for (let i = 0; i < 505; i++) debugLog(`e${i}`);
    const log = getDebugLog();
    expect(log).toHaveLength(500);
    expect(log[0].event).toBe('e5');
    expect(log[499].event).toBe('e504');
  });

  it('hands out a copy that later entries and callers cannot change', () => {
    debugLog('a');
    const before = getDebugLog();
    (before as DebugEntry[]).push({ at: 0, event: 'x' });
    debugLog('b');
    expect(before.map((e) => e.event)).toEqual(['a', 'x']);
    expect(getDebugLog().map((e) => e.event)).toEqual(['a', 'b']);
  });

  it('clips long texts', () => {
    debugLog('long', { text: 'x'.repeat(1000) });
    expect(String(getDebugLog()[0].details?.text).length).toBeLessThanOrEqual(300);
  });

  it('clearDebugLog empties the ring', () => {
    debugLog('a');
    clearDebugLog();
    expect(getDebugLog()).toEqual([]);
  });

  describe('outside development builds and tests', () => {
    const saved = { dev: globals.__DEV__, env: process.env.NODE_ENV, flag: process.env.EXPO_PUBLIC_DEBUG_LOG };

    afterEach(() => {
      globals.__DEV__ = saved.dev;
      process.env.NODE_ENV = saved.env;
      if (saved.flag === undefined) delete process.env.EXPO_PUBLIC_DEBUG_LOG;
      else process.env.EXPO_PUBLIC_DEBUG_LOG = saved.flag;
    });

    it.each<[string, string | undefined, boolean]>([
      ['writes nothing in a release build', undefined, false],
      ['writes nothing when the flag has another value', 'true', false],
      ['writes when the build turned the log on', '1', true],
    ])('%s', (_, flag, writes) => {
      globals.__DEV__ = false;
      process.env.NODE_ENV = 'production';
      if (flag === undefined) delete process.env.EXPO_PUBLIC_DEBUG_LOG;
      else process.env.EXPO_PUBLIC_DEBUG_LOG = flag;
      debugLog('evento');
      expect(getDebugLog().length > 0).toBe(writes);
      expect(consoleDebug.mock.calls.length > 0).toBe(writes);
    });
  });
});

describe('describeError', () => {
  it.each<[string, unknown, string]>([
    ['a failed request by its description', new RequestFailed('sin respuesta'), 'sin respuesta'],
    ['an error by name and message', new TypeError('Network request failed'), 'TypeError: Network request failed'],
    ['an error without message by name', new RangeError(), 'RangeError'],
    ['anything else as text', 42, '42'],
  ])('describes %s', (_, error, text) => {
    expect(describeError(error)).toBe(text);
  });

  it('keeps the text short', () => {
    expect(describeError(new Error('x'.repeat(500))).length).toBeLessThanOrEqual(120);
  });
});

describe('safeUrl', () => {
  it.each([
    ['keeps a plain address', 'https://sitio.test/json/articles/latest', 'https://sitio.test/json/articles/latest'],
    [
      'keeps ordinary query parameters',
      'https://sitio.test/json/search/articles?title=ley&field_subject_target_id[]=12&',
      'https://sitio.test/json/search/articles?title=ley&field_subject_target_id[]=12&',
    ],
    ['drops user name and password', 'https://ana:clave@sso.test/x', 'https://sso.test/x'],
    [
      'drops parameters with secret-looking names',
      'https://sso.test/cb?code=abc&state=1&access_token=t&Refresh_Token=r&client_secret=s&password=p',
      'https://sso.test/cb?state=1',
    ],
    ['drops a percent-encoded secret name', 'https://sso.test/cb?%74oken=t&x=1', 'https://sso.test/cb?x=1'],
    ['drops the fragment', 'https://sso.test/cb#access_token=t', 'https://sso.test/cb'],
    [
      'hides e-mail path segments',
      'https://sso.test/auth/realms/Tarvel/ssoapi/users/deleteuser/ana%40quorvia.test',
      'https://sso.test/auth/realms/Tarvel/ssoapi/users/deleteuser/[e-mail]',
    ],
    ['hides e-mail query values', 'https://x.test/?email=ana@quorvia.test', 'https://x.test/?email=[e-mail]'],
  ])('%s', (_, url, expected) => {
    expect(safeUrl(url)).toBe(expected);
  });

  it('keeps long addresses short', () => {
    expect(safeUrl(`https://x.test/${'a'.repeat(1000)}`).length).toBeLessThanOrEqual(200);
  });
});
