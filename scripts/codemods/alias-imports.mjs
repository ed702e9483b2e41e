#!/usr/bin/env node
// Rewrites the module paths under src/ that climb out of their own folder ('../…') to
// the `@/` form (`@/` is `src/`, set in tsconfig.json, jest.config.js and eslint.config.js):
//   import { COLORS } from '../../../theme'      ->  import { COLORS } from '@/theme'
//   jest.mock('../../../platform/push', …)       ->  jest.mock('@/platform/push', …)
// Same-folder paths ('./x') and paths that leave src/ (the pictures under assets/, …)
// stay as they are. Covers imports, re-exports, require, import(), import types and
// the path arguments of jest.mock and its relatives (see specifiers.mjs).
//
// Run from anywhere in the repository, on a clean tree, then look at the diff:
//   node scripts/codemods/alias-imports.mjs            # rewrite
//   node scripts/codemods/alias-imports.mjs --check    # only list what it would change (exit 1 if anything)
// Safe to run again: a second run changes nothing. New files are picked up (it walks
// every file git tracks or would add under src/).
import fs from 'node:fs';
import path from 'node:path';

import { CODE_FILE, ROOT, repoFiles, rewriteSpecifiers, toPosix } from './specifiers.mjs';

const SRC = path.join(ROOT, 'src');
const check = process.argv.includes('--check');

/** The `@/` form of a path that climbs out of `fromDir`, or undefined to leave it. */
function aliasOf(specifier, fromDir) {
  if (specifier !== '..' && !specifier.startsWith('../')) return undefined;
  const target = path.resolve(fromDir, specifier);
  const rel = toPosix(path.relative(SRC, target));
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  return `@/${rel}`;
}

let files = 0;
let changes = 0;
for (const file of repoFiles('src').filter((f) => CODE_FILE.test(f))) {
  const full = path.join(ROOT, file);
  const text = fs.readFileSync(full, 'utf8');
  const result = rewriteSpecifiers(text, full, (specifier) => aliasOf(specifier, path.dirname(full)));
  if (result.changes === 0) continue;
  files += 1;
  changes += result.changes;
  if (check) console.log(`${file}: ${result.changes}`);
  else fs.writeFileSync(full, result.text);
}
console.log(`${check ? 'would rewrite' : 'rewrote'} ${changes} paths in ${files} files`);
if (check && changes > 0) process.exitCode = 1;
