// What each source file adds to a script of a web export: its generated characters,
// found by walking the script's source map, and the gzip size of those characters alone
// (a source's pieces compress a little worse alone than inside the whole script).
//
//   npx tsx bench/bundleSources.ts <export dir> [<other export dir>]
//
// With one export it lists the sources of the scripts the page loads at start (the
// page's <script> tags); with two it lists what differs between them, largest first.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { TraceMap, eachMapping } from '@jridgewell/trace-mapping';

export type SourceSize = { source: string; raw: number; gzip: number };

/** The scripts the export's page loads before anything else (its <script src> tags). */
export function startScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => join(dir, match[1]));
}

/** A source's path as the app names it: "src/root/App.tsx", "react-dom/cjs/…". */
export function shortSource(source: string): string {
  return source.replace(/^.*?(node_modules\/|\/src\/|\/index\.ts$)/, (_m, part: string) =>
    part === '/src/' ? 'src/' : part === '/index.ts' ? 'index.ts' : '',
  );
}

/** The generated characters of each source in one script, through its source map. */
export function sourcesOf(script: string): Map<string, string> {
  const code = readFileSync(script, 'utf8');
  const lines = code.split('\n');
  const map = new TraceMap(readFileSync(`${script}.map`, 'utf8'));
  const pieces = new Map<string, string[]>();
  type Mark = { line: number; column: number; source: string | null };
  const marks: Mark[] = [];
  eachMapping(map, (m) => marks.push({ line: m.generatedLine - 1, column: m.generatedColumn, source: m.source }));
  for (let i = 0; i < marks.length; i += 1) {
    const mark = marks[i];
    const next = marks[i + 1];
    const end = next && next.line === mark.line ? next.column : (lines[mark.line]?.length ?? 0);
    const text = lines[mark.line]?.slice(mark.column, end) ?? '';
    const name = mark.source ? shortSource(mark.source) : '(no source)';
    const list = pieces.get(name) ?? [];
    list.push(text);
    pieces.set(name, list);
  }
  return new Map([...pieces].map(([name, list]) => [name, list.join('')]));
}

export function sizesOf(scripts: string[]): SourceSize[] {
  const all = new Map<string, string>();
  for (const script of scripts) for (const [name, text] of sourcesOf(script)) all.set(name, (all.get(name) ?? '') + text);
  return [...all]
    .map(([source, text]) => ({ source, raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length }))
    .sort((a, b) => b.raw - a.raw);
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function main() {
  const [dir, other] = process.argv.slice(2);
  if (!dir) throw new Error('usage: bundleSources.ts <export dir> [<other export dir>]');
  const a = sizesOf(startScripts(dir));
  if (!other) {
    const total = a.reduce((n, s) => n + s.raw, 0);
    console.log(`${a.length} sources, ${kib(total)} raw in the start scripts`);
    for (const s of a.slice(0, Number(process.env.ROWS ?? 80)))
      console.log(`${kib(s.raw).padStart(10)} ${kib(s.gzip).padStart(10)}  ${s.source}`);
    return;
  }
  const b = new Map(sizesOf(startScripts(other)).map((s) => [s.source, s]));
  const rows = new Map<string, [number, number]>();
  for (const s of a) rows.set(s.source, [s.raw, 0]);
  for (const [name, s] of b) rows.set(name, [rows.get(name)?.[0] ?? 0, s.raw]);
  const diff = [...rows].filter(([, [x, y]]) => x !== y).sort((p, q) => Math.abs(q[1][1] - q[1][0]) - Math.abs(p[1][1] - p[1][0]));
  for (const [name, [x, y]] of diff.slice(0, 60)) console.log(`${kib(x).padStart(10)} → ${kib(y).padStart(10)}  ${name}`);
}

if (process.argv[1]?.endsWith('bundleSources.ts')) main();
