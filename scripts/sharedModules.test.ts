import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

import { spreadSharedModules, withSharedModulesSpread } from './sharedModules';

type Asset = {
  filename: string;
  originFilename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[] };
};

const WEB = '_expo/static/js/web';
const asset = (filename: string, type: string, source: string, metadata: Asset['metadata'] = {}): Asset => ({
  filename: `${WEB}/${filename}`,
  originFilename: filename,
  type,
  source,
  metadata,
});
const define = (id: number, dependencies: string) => `__d(function(g,r,i,a,m,e,d){m${id}()},${id},${dependencies});`;
// One map line per script line, each to line 1 of its own source.
const mapOf = (lines: number) =>
  JSON.stringify({ version: 3, sources: ['/src/lazy.ts'], names: [], mappings: Array(lines).fill('AAAA').join(';') });

/** An export: the main bundle (modules 1, 2), a shared script (10 → 11 → 12, 13), and three lazy chunks. */
function exported() {
  return {
    artifacts: [
      asset(
        'index-main.js',
        'js',
        [
          define(1, '[]'),
          define(2, '{"0":1,"1":30,"paths":{"30":"/_expo/static/js/web/A-1.js"}}'),
          // A lazy import of a module of the shared script (12), which the page loaded at once.
          define(3, '{"0":12,"1":1,"paths":{}}'),
        ].join('\n'),
        {
          isAsync: false,
          requires: [`${WEB}/__common-9.js`],
        },
      ),
      asset(
        '__common-9.js',
        'js',
        [define(10, '[1,11]'), define(11, '[12]'), define(12, '[]'), define(13, '[2]'), '//# sourceMappingURL=x'].join('\n'),
        {
          isAsync: false,
        },
      ),
      asset('__common-9.js.map', 'map', mapOf(4)),
      // A needs 10 (and so 11 and 12); B needs 13 through a map with lazy paths; C needs none.
      asset('A-1.js', 'js', `${define(30, '[1,10]')}\n//# sourceMappingURL=/${WEB}/A-1.js.map`, { isAsync: true }),
      asset('A-1.js.map', 'map', mapOf(1)),
      asset('B-2.js', 'js', define(40, '{"0":13,"1":2,"paths":{}}'), { isAsync: true }),
      asset('C-3.js', 'js', define(50, '[1]'), { isAsync: true }),
    ],
    assets: [{ name: 'logo' }],
  };
}

const ids = (source: string) => [...source.matchAll(/,(\d+),(?:\[|\{)/g)].map((match) => Number(match[1]));

describe('the modules lazy chunks share, on the web export', () => {
  const out = spreadSharedModules(exported());
  const named = (name: string) => out.artifacts.find((a) => a.filename === `${WEB}/${name}`)!;

  it('takes the shared script and its map off the export, and off what the main bundle requires', () => {
    expect(out.artifacts.map((a) => a.originFilename)).toEqual(['index-main.js', 'A-1.js', 'A-1.js.map', 'B-2.js', 'C-3.js']);
    expect(named('index-main.js').metadata.requires).toEqual([]);
    expect(out.assets).toEqual([{ name: 'logo' }]);
  });

  it.each([
    // chunk, the ids it defines, in order: the shared modules it reaches first, then its own
    ['A-1.js', [10, 11, 12, 30]],
    ['B-2.js', [13, 40]],
    ['C-3.js', [50]],
  ])('puts into %p every shared module it reaches, directly or not, before its own', (name, defined) => {
    expect(ids(named(name).source)).toEqual(defined);
  });

  it('sends a lazy import of a shared module to a chunk that now defines it, and leaves other paths as they were', () => {
    const main = named('index-main.js').source.split('\n');
    expect(main[2]).toBe(define(3, '{"0":12,"1":1,"paths":{"12":"/_expo/static/js/web/A-1.js"}}'));
    expect(main[1]).toBe(define(2, '{"0":1,"1":30,"paths":{"30":"/_expo/static/js/web/A-1.js"}}'));
    // A module of the main bundle itself (1) is never sent anywhere.
    expect(main[0]).toBe(define(1, '[]'));
  });

  it('keeps a chunk its own source map, moved down by the lines put before it', () => {
    const map = new TraceMap(named('A-1.js.map').source);
    const line = named('A-1.js')
      .source.split('\n')
      .findIndex((text) => text.includes(',30,'));
    expect(line).toBe(3);
    expect(originalPositionFor(map, { line: line + 1, column: 0 }).source).toBe('/src/lazy.ts');
    expect(originalPositionFor(map, { line: 1, column: 0 }).source).toBeNull();
  });

  it('leaves an export with no shared script, or one it cannot read line by line, as it is', () => {
    const none = { artifacts: exported().artifacts.filter((a) => !a.filename.includes('__common')) };
    expect(spreadSharedModules(none)).toEqual(none);
    const unusual = exported();
    unusual.artifacts[1].source = `${define(10, '[]')}\nconst x = \`a template\nover two lines\`;`;
    expect(spreadSharedModules(unusual)).toEqual(unusual);
    expect(spreadSharedModules(null)).toBeNull();
  });

  it('changes only web exports, and keeps the marks Expo puts on its serializer', async () => {
    const serializer = Object.assign(async () => exported(), { mark: 'expo' });
    expect((withSharedModulesSpread(serializer) as unknown as { mark: string }).mark).toBe('expo');
    const spread = await withSharedModulesSpread(serializer)('index.ts', [], { transformOptions: { platform: 'web' } }, {});
    expect(spread.artifacts).toHaveLength(5);
    const phone = await withSharedModulesSpread(serializer)('index.ts', [], { transformOptions: { platform: 'android' } }, {});
    expect(phone).toEqual(exported());
  });
});
