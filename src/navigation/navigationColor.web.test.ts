// The stand-in must answer as the `color` package does for every call React Navigation's
// views make, on the colours they are given: the package itself is the reference.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import Color from './navigationColor';

const elements = dirname(require.resolve('@react-navigation/elements/package.json'));
const navigationPackages = dirname(elements);
// The copy of the package that the stand-in replaces, found from where navigation finds it.
const colorEntry = require.resolve('color', { paths: [elements] });
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Package = require(colorEntry);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const colorNames: Record<string, number[]> = require(require.resolve('color-name', { paths: [dirname(colorEntry)] }));

const inputs = [
  // The navigation theme's own colours and the app's.
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(255, 255, 255)',
  'rgb(28, 28, 30)',
  'rgb(216, 216, 216)',
  'rgb(255, 59, 48)',
  '#FFFFFF',
  '#000000',
  '#B41E23',
  '#1a1a1a',
  '#0000',
  '#fff',
  '#12345678',
  'transparent',
  'white',
  'black',
  'rebeccapurple',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255, 255, 255, 0)',
  'rgba(10, 20, 30, 50%)',
  'rgb(300, -5, 128)',
  'rgb(50%, 25%, 100%)',
  'rgb(10 20 30 / 0.25)',
  'hsl(210, 50%, 40%)',
  'hsla(0, 100%, 50%, 0.3)',
  'hsl(-30deg, 120%, 50%)',
  'hsl(359.96, 10%, 10%)',
];

const calls: [string, (color: any) => unknown][] = [
  ['string', (c) => c.string()],
  ['string(0)', (c) => c.string(0)],
  ['hex', (c) => c.hex()],
  ['alpha', (c) => c.alpha()],
  ['alpha(0.5).string', (c) => c.alpha(0.5).string()],
  ['alpha(2).alpha', (c) => c.alpha(2).alpha()],
  ['fade(0.85).string', (c) => c.fade(0.85).string()],
  ['darken(0.71).string', (c) => c.darken(0.71).string()],
  ['lighten(0.3).string', (c) => c.lighten(0.3).string()],
  ['darken(0.71).hex', (c) => c.darken(0.71).hex()],
  ['rgb().string', (c) => c.rgb().string()],
  ['alpha(0.68).rgb().string', (c) => c.alpha(0.68).rgb().string()],
  ['isDark', (c) => c.isDark()],
  ['isLight', (c) => c.isLight()],
  ['red green blue', (c) => [c.red(), c.green(), c.blue()]],
];

describe('the colour stand-in', () => {
  const table = inputs.flatMap((input) => calls.map(([call, run]) => [input, call, run] as const));
  it.each(table)('%s: %s is what the package answers', (input, _call, run) => {
    expect(run(Color(input))).toEqual(run(Package(input)));
  });

  it.each(inputs.flatMap((a) => ['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.4)', '#B41E23'].map((b) => [a, b])))(
    'mixes %s with %s as the package does',
    (a, b) => {
      for (const weight of [0.5, 0.25, 1]) {
        expect(Color(a).mix(Color(b), weight).hex()).toBe(Package(a).mix(Package(b), weight).hex());
        expect(Color(a).mix(Color(b), weight).string()).toBe(Package(a).mix(Package(b), weight).string());
      }
    },
  );

  it('reads every CSS colour name as the package does', () => {
    for (const name of Object.keys(colorNames)) expect([name, Color(name).hex()]).toEqual([name, Package(name).hex()]);
  });

  it('reads hwb colours as the rgb colour they name', () => {
    for (const input of ['hwb(120, 20%, 30%)', 'hwb(300, 60%, 60%)', 'hwb(30, 0%, 0%, 0.5)']) {
      expect([Color(input).hex(), Color(input).alpha()]).toEqual([Package(input).hex(), Package(input).alpha()]);
    }
  });

  it.each(['', 'not-a-colour', 'Red', '#12', 'rgb(1, 2)', 'hsl(1, 2, 3)'])('refuses %j as the package does', (input) => {
    expect(() => Package(input)).toThrow();
    expect(() => Color(input)).toThrow('Unable to parse color');
  });

  it('keeps colours unchanged when derived ones are made', () => {
    const base = Color('#B41E23');
    base.darken(0.5);
    base.alpha(0.1);
    expect(base.string()).toBe('rgb(180, 30, 35)');
  });
});

// A navigation update that starts calling a method the stand-in lacks would break the web
// app's views at run time: every method of the package that navigation's code calls on a
// colour must be here.
describe('what navigation calls', () => {
  function sources(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return sources(path);
      return path.endsWith('.js') ? [path] : [];
    });
  }

  it('is all there', () => {
    const packageMethods = new Set(Object.getOwnPropertyNames(Package.prototype));
    const used = new Set<string>();
    for (const pkg of readdirSync(navigationPackages)) {
      const dir = join(navigationPackages, pkg, 'lib', 'module');
      let files: string[] = [];
      try {
        files = sources(dir);
      } catch {
        continue;
      }
      for (const file of files) {
        const code = readFileSync(file, 'utf8');
        if (!/from 'color'/.test(code)) continue;
        for (const line of code.split('\n').filter((l) => l.includes('Color('))) {
          for (const [, method] of line.matchAll(/\.(\w+)\(/g)) if (packageMethods.has(method)) used.add(method);
        }
      }
    }
    expect(used.size).toBeGreaterThan(0);
    const sample = Color('#B41E23') as unknown as Record<string, unknown>;
    expect([...used].filter((method) => typeof sample[method] !== 'function')).toEqual([]);
  });
});
