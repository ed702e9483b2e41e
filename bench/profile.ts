// The self time of a CPU profile, by package and by source file, attributed through the
// web export's source maps.
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { packageOf } from './lib';

export type Profile = {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
  endTime: number;
};

export type SelfTime = { name: string; ms: number };

export type Attribution = {
  totalMs: number;
  byPackage: SelfTime[];
  bySource: SelfTime[];
  byScript: SelfTime[];
};

function sorted(map: Map<string, number>): SelfTime[] {
  return [...map.entries()].map(([name, us]) => ({ name, ms: us / 1000 })).sort((a, b) => b.ms - a.ms);
}

/**
 * Self time by package, source file and script file of the page served from `outDir`.
 * Time outside any script is the browser's own: its name in the profile, such as
 * "(program)" (style, layout, compile) or "(garbage collector)".
 */
export function attribute(profile: Profile, outDir: string): Attribution {
  const maps = new Map<string, TraceMap | null>();
  const mapFor = (url: string): TraceMap | null => {
    if (maps.has(url)) return maps.get(url)!;
    let map: TraceMap | null = null;
    try {
      const file = join(outDir, new URL(url).pathname) + '.map';
      if (existsSync(file)) map = new TraceMap(readFileSync(file, 'utf8'));
    } catch {
      map = null;
    }
    maps.set(url, map);
    return map;
  };
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const selfByNode = new Map<number, number>();
  for (let i = 0; i < profile.samples.length; i += 1) {
    const us = profile.timeDeltas[i + 1] ?? 0;
    selfByNode.set(profile.samples[i], (selfByNode.get(profile.samples[i]) ?? 0) + us);
  }
  const byPackage = new Map<string, number>();
  const bySource = new Map<string, number>();
  const byScript = new Map<string, number>();
  let total = 0;
  const add = (map: Map<string, number>, key: string, us: number) => map.set(key, (map.get(key) ?? 0) + us);
  for (const [id, us] of selfByNode) {
    const frame = nodes.get(id)?.callFrame;
    if (!frame || us === 0) continue;
    if (frame.functionName === '(idle)') continue;
    total += us;
    if (!frame.url) {
      const name = frame.functionName.startsWith('(') ? `browser ${frame.functionName}` : 'browser (native functions)';
      add(byPackage, name, us);
      add(bySource, name, us);
      continue;
    }
    const script = new URL(frame.url).pathname.split('/').pop() ?? frame.url;
    add(byScript, script, us);
    const map = mapFor(frame.url);
    const source = map ? originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber }).source : null;
    if (!source) {
      add(byPackage, `unmapped: ${script}`, us);
      add(bySource, `unmapped: ${script}`, us);
      continue;
    }
    add(byPackage, packageOf(source), us);
    add(
      bySource,
      source.replace(/^.*?(node_modules\/|\/src\/)/, (_m, part: string) => (part === '/src/' ? 'src/' : '')),
      us,
    );
  }
  return { totalMs: total / 1000, byPackage: sorted(byPackage), bySource: sorted(bySource), byScript: sorted(byScript) };
}

export function attributionTable(result: Attribution, rows = 15): string {
  const part = (title: string, list: SelfTime[]) => [
    `| ${title} | Self time |`,
    '|---|---|',
    ...list.slice(0, rows).map((entry) => `| ${entry.name} | ${entry.ms.toFixed(1)} ms |`),
  ];
  return [
    `Self time from navigation to one frame after the first headline: ${result.totalMs.toFixed(0)} ms (idle left out).`,
    '',
    ...part('Package', result.byPackage),
    '',
    ...part('Source file', result.bySource),
    '',
    ...part('Script file evaluated', result.byScript),
  ].join('\n');
}

/**
 * The app's self time by package beside the baseline's, started the same way: the
 * packages among the first `rows` of either, by the app's time, and the totals.
 */
export function comparisonTable(app: Attribution, base: Attribution, rows = 15): string {
  const appBy = new Map(app.byPackage.map((entry) => [entry.name, entry.ms]));
  const baseBy = new Map(base.byPackage.map((entry) => [entry.name, entry.ms]));
  const names = [...new Set([...app.byPackage.slice(0, rows), ...base.byPackage.slice(0, rows)].map((entry) => entry.name))];
  names.sort((a, b) => (appBy.get(b) ?? 0) - (appBy.get(a) ?? 0));
  const cell = (ms: number | undefined) => (ms === undefined ? '–' : `${ms.toFixed(1)} ms`);
  return [
    '| Package | App | Baseline | App less baseline |',
    '|---|---|---|---|',
    ...names.map((name) => {
      const a = appBy.get(name);
      const b = baseBy.get(name);
      return `| ${name} | ${cell(a)} | ${cell(b)} | ${cell((a ?? 0) - (b ?? 0))} |`;
    }),
    `| All (idle left out) | ${cell(app.totalMs)} | ${cell(base.totalMs)} | ${cell(app.totalMs - base.totalMs)} |`,
  ].join('\n');
}
