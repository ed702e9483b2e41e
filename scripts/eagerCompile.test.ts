import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

import { HINT, hintAssets, withEagerCompile } from './eagerCompile';

type Asset = { filename: string; originFilename: string; type: string; source: string; metadata: object };

// A two-line script whose second line maps to line 2 of its source.
const MAP = JSON.stringify({ version: 3, sources: ['/src/a.ts'], names: [], mappings: 'AAAA;AACA' });
const asset = (filename: string, type: string, source: string): Asset => ({
  filename,
  originFilename: filename,
  type,
  source,
  metadata: {},
});
const exported = () => ({
  artifacts: [
    asset('_expo/static/js/web/index-1.js', 'js', 'a();\nb();\n//# sourceMappingURL=/_expo/static/js/web/index-1.js.map'),
    asset('_expo/static/js/web/index-1.js.map', 'map', MAP),
    asset('_expo/static/js/web/Lazy-2.js', 'js', 'c();'),
    asset('_expo/static/css/web/app.css', 'css', 'body{}'),
  ],
  assets: [{ name: 'logo' }],
});

describe('the compile hint on the web export', () => {
  it('opens every script with the hint and leaves styles and pictures alone', () => {
    const out = hintAssets(exported()) as ReturnType<typeof exported>;
    const scripts = out.artifacts.filter((a) => a.type === 'js');
    expect(scripts.map((a) => a.source.split('\n')[0])).toEqual([HINT.trim(), HINT.trim()]);
    expect(scripts[0].source.endsWith('b();\n//# sourceMappingURL=/_expo/static/js/web/index-1.js.map')).toBe(true);
    expect(out.artifacts.find((a) => a.type === 'css')?.source).toBe('body{}');
    expect(out.assets).toEqual([{ name: 'logo' }]);
  });

  it('moves the source map with the script, so a position still names its source line', () => {
    const out = hintAssets(exported()) as ReturnType<typeof exported>;
    const map = new TraceMap(out.artifacts.find((a) => a.type === 'map')!.source);
    // `b();` was on line 2 and is on line 3 now; it comes from line 2 of a.ts.
    expect(originalPositionFor(map, { line: 3, column: 0 })).toMatchObject({ source: '/src/a.ts', line: 2 });
    expect(originalPositionFor(map, { line: 1, column: 0 }).source).toBeNull();
  });

  it('adds the hint once when the assets pass twice', () => {
    const twice = hintAssets(hintAssets(exported())) as ReturnType<typeof exported>;
    expect(twice.artifacts[0].source.startsWith(HINT + 'a();')).toBe(true);
    expect(JSON.parse(twice.artifacts[1].source).mappings).toBe(';AAAA;AACA');
  });

  it.each([
    ['a bundle as text (the dev server)', 'a();'],
    ['a bundle with its map (a phone export)', { code: 'a();', map: MAP }],
    ['nothing', null],
  ])('hands back %s unchanged', (_, output) => {
    expect(hintAssets(output)).toBe(output);
  });

  it('hints the web platform only, and keeps the marks Expo reads on its serializer', async () => {
    const serializer = Object.assign(async () => exported(), { __expoSerializer: true });
    const wrapped = withEagerCompile(serializer);
    const graph = (platform: string) => ({ transformOptions: { platform } });
    const web = await wrapped('index.ts', [], graph('web'), {});
    const android = await wrapped('index.ts', [], graph('android'), {});
    expect(web.artifacts[0].source.startsWith(HINT)).toBe(true);
    expect(android.artifacts[0].source.startsWith(HINT)).toBe(false);
    expect((wrapped as unknown as { __expoSerializer?: boolean }).__expoSerializer).toBe(true);
  });
});
