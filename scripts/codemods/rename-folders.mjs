#!/usr/bin/env node
// Moves folders and modules of src/ to their house names and rewrites every path that
// points at them: imports, re-exports, require, import(), jest.mock and jest.requireActual
// paths in every code file of the repository (src/, index.ts, e2e/, bench/, scripts/, …),
// and the written-out paths in comments and documents (README files and the like).
//
// The names:
// - the root is src/root (a folder named src/app makes the Expo CLI take it for a router's);
// - a screen folder is named after the route that shows it: "Actividad" (the home tab with
//   its top tabs) and "Perfil"; "Articulos" serves three routes and keeps its screen's name;
// - a test file named after its folder follows the folder;
// - helpers that only tests use live in a testing folder (src/screens/testing).
//
// Run from anywhere in the repository, on a clean tree (it uses `git mv`):
//   node scripts/codemods/rename-folders.mjs             # move and rewrite
//   node scripts/codemods/rename-folders.mjs --dry-run   # only print the plan
// then `node scripts/codemods/alias-imports.mjs`, `npm run format`, `npm run typecheck`,
// `npm run lint` and the tests. Safe to run again, and on a tree that has
// changed since: files that appeared in an old folder are moved into the new one, and
// paths still written the old way (say, by a branch merged after the first run) are
// rewritten. A move whose target file already exists stops the script before anything
// changes.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { CODE_FILE, ROOT, repoFiles, rewriteSpecifiers, toPosix } from './specifiers.mjs';

/**
 * In order; later moves see the paths that earlier ones produced. `folder`: everything
 * under it. `module`: one module, given without its extension (its platform variants
 * such as .web.tsx go with it).
 */
const MOVES = [
  { folder: 'src/app', to: 'src/root' },
  { folder: 'src/screens/reading/Home', to: 'src/screens/reading/Actividad' },
  { folder: 'src/screens/account/Profile', to: 'src/screens/account/Perfil' },
  { module: 'src/screens/reading/Actividad/Home.test', to: 'src/screens/reading/Actividad/Actividad.test' },
  { module: 'src/screens/account/Perfil/Profile.test', to: 'src/screens/account/Perfil/Perfil.test' },
  { module: 'src/screens/account/Perfil/Profile.a11y.test', to: 'src/screens/account/Perfil/Perfil.a11y.test' },
  { module: 'src/screens/account/Login/renderAccount', to: 'src/screens/testing/renderAccount' },
  { module: 'src/screens/account/Login/testKit', to: 'src/screens/testing/accountKit' },
  { module: 'src/screens/discovery/Search/renderSearch', to: 'src/screens/testing/renderSearch' },
];

/**
 * Written-out paths in prose and comments: [old, new], in this order, matched where a path
 * may begin and end. The short forms at the end only match where no folder precedes them.
 */
const TEXT_PATHS = [
  ['src/app', 'src/root'],
  ['screens/reading/Home/Home.test', 'screens/reading/Actividad/Actividad.test'],
  ['screens/reading/Home', 'screens/reading/Actividad'],
  ['screens/account/Profile/Profile.test', 'screens/account/Perfil/Perfil.test'],
  ['screens/account/Profile/Profile.a11y.test', 'screens/account/Perfil/Perfil.a11y.test'],
  ['screens/account/Profile', 'screens/account/Perfil'],
  ['screens/account/Login/renderAccount', 'screens/testing/renderAccount'],
  ['screens/account/Login/testKit', 'screens/testing/accountKit'],
  ['screens/discovery/Search/renderSearch', 'screens/testing/renderSearch'],
  ['Login/renderAccount', 'testing/renderAccount', 'short'],
  ['Login/testKit', 'testing/accountKit', 'short'],
  ['Search/renderSearch', 'testing/renderSearch', 'short'],
];
/** Text files whose prose is checked for old paths (code files too, for their comments). */
const TEXT_FILE = /\.(md|ts|tsx|js|jsx|mjs|cjs|json|ya?ml|html|sh)$|(^|\/)\.ci\/run$/;
const NOT_TEXT = [/^package-lock\.json$/, /^scripts\/codemods\//, /^bench\/results\//, /(^|\/)node_modules\//];

const dryRun = process.argv.includes('--dry-run');
const VARIANT = /^(\.(web|ios|android|native))?\.(tsx?|jsx?|mjs|cjs)$/;

/** A repository path (a file, or a module path without extension) after the moves. */
function forward(p) {
  let out = p;
  for (const move of MOVES) {
    if (move.folder) {
      if (out === move.folder || out.startsWith(`${move.folder}/`)) out = move.to + out.slice(move.folder.length);
    } else if (out === move.module) {
      out = move.to;
    } else if (path.posix.dirname(out) === path.posix.dirname(move.module)) {
      const rest = path.posix.basename(out).slice(path.posix.basename(move.module).length);
      if (path.posix.basename(out).startsWith(path.posix.basename(move.module)) && VARIANT.test(rest)) out = move.to + rest;
    }
  }
  return out;
}

function git(...args) {
  return execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' });
}

// 1. The plan: every file whose path changes.
const plan = [];
for (const file of repoFiles('.')) {
  const next = forward(file);
  if (next !== file) plan.push({ from: file, to: next });
}
const clashes = plan.filter(({ to }) => fs.existsSync(path.join(ROOT, to)));
if (clashes.length > 0) {
  for (const { from, to } of clashes) console.error(`cannot move ${from}: ${to} exists`);
  process.exit(1);
}
for (const { from, to } of plan) console.log(`move ${from} -> ${to}`);
if (dryRun) process.exit(0);

// 2. The moves (untracked files are moved too, and left untracked).
const tracked = new Set(git('ls-files', '-z').split('\0').filter(Boolean));
const movedFrom = new Map();
for (const { from, to } of plan) {
  fs.mkdirSync(path.dirname(path.join(ROOT, to)), { recursive: true });
  if (tracked.has(from)) git('mv', '--', from, to);
  else fs.renameSync(path.join(ROOT, from), path.join(ROOT, to));
  movedFrom.set(to, from);
}
for (const { from } of plan) {
  // Remove folders the moves left empty.
  let dir = path.dirname(path.join(ROOT, from));
  while (dir.startsWith(path.join(ROOT, 'src')) && fs.existsSync(dir) && fs.readdirSync(dir).length === 0) {
    fs.rmdirSync(dir);
    dir = path.dirname(dir);
  }
}

// 3. Module paths in code. A path is resolved from where its file was before the moves,
// carried through the moves, and written again from where the file is now, in its own form
// (`@/…` stays `@/…`, a relative path stays relative).
function respell(specifier, oldDir, newDir) {
  let target;
  if (specifier.startsWith('@/')) target = `src/${specifier.slice(2)}`;
  else if (specifier === '.' || specifier === '..' || specifier.startsWith('./') || specifier.startsWith('../'))
    target = toPosix(path.relative(ROOT, path.resolve(ROOT, oldDir, specifier)));
  else return undefined;
  if (target.startsWith('..')) return undefined;
  const next = forward(target);
  if (next === target && oldDir === newDir) return undefined;
  if (specifier.startsWith('@/')) return next === target ? undefined : `@/${next.slice('src/'.length)}`;
  let rel = path.posix.relative(newDir, next);
  if (rel === '') rel = '.';
  else if (!rel.startsWith('.')) rel = `./${rel}`;
  if (specifier.endsWith('/') && !rel.endsWith('/')) rel += '/';
  return rel;
}

let codeFiles = 0;
for (const file of repoFiles('.').filter((f) => CODE_FILE.test(f) && !NOT_TEXT.some((re) => re.test(f)))) {
  const full = path.join(ROOT, file);
  const oldDir = path.posix.dirname(movedFrom.get(file) ?? file);
  const newDir = path.posix.dirname(file);
  const text = fs.readFileSync(full, 'utf8');
  const result = rewriteSpecifiers(text, full, (specifier) => respell(specifier, oldDir, newDir));
  if (result.changes > 0) {
    fs.writeFileSync(full, result.text);
    codeFiles += 1;
  }
}

// 4. Written-out paths in prose and comments.
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const textRules = TEXT_PATHS.map(([from, to, short]) => [new RegExp(`(?<![\\w.@${short ? '/' : ''}-])${escape(from)}(?![\\w-])`, 'g'), to]);
let textFiles = 0;
for (const file of repoFiles('.').filter((f) => TEXT_FILE.test(f) && !NOT_TEXT.some((re) => re.test(f)))) {
  const full = path.join(ROOT, file);
  const text = fs.readFileSync(full, 'utf8');
  let next = text;
  for (const [re, to] of textRules) next = next.replace(re, to);
  if (next !== text) {
    fs.writeFileSync(full, next);
    textFiles += 1;
  }
}

console.log(`moved ${plan.length} files; rewrote module paths in ${codeFiles} files and written-out paths in ${textFiles} files`);
