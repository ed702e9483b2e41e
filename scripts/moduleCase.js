#!/usr/bin/env node
// Fails when two module paths of the project differ only in the case of their letters
// (for example `searchForm.ts` beside `SearchForm.tsx`). Linux tells them apart, but on
// a case-insensitive file system (where iOS builds are made) an import of one of them
// resolves to the other and the build breaks. Extensions are ignored, because imports
// leave them out. (Plain CommonJS so that the lint step can run it with plain Node.)
const { readdirSync } = require('node:fs');
const { join, relative, sep } = require('node:path');

const ROOTS = ['src', 'backend', 'e2e', 'bench', 'scripts'];
const SKIPPED = new Set(['node_modules', '.tmp', 'dist']);

// What an import leaves out: the file type, and the platform or declaration suffix
// before it ("a/B.web.tsx", "a/B.d.ts" and "a/B.ts" are all "a/B").
const FILE_TYPE = /(?<=[^/.])\.[A-Za-z0-9]+$/;
const SUFFIX = /\.(web|ios|android|native|d)$/;

/** A path as an import names it: without its extensions. */
function modulePath(path) {
  return path.replace(FILE_TYPE, '').replace(SUFFIX, '');
}

/**
 * Groups of paths (with "/" between folders) whose module paths are equal when case is
 * ignored but not when it is kept, each group sorted, the groups sorted too.
 */
function caseClashes(paths) {
  const byFolded = new Map();
  for (const path of paths) {
    const module = modulePath(path);
    const folded = module.toLowerCase();
    const group = byFolded.get(folded) ?? new Map();
    const same = group.get(module) ?? [];
    same.push(path);
    group.set(module, same);
    byFolded.set(folded, group);
  }
  const clashes = [];
  for (const group of byFolded.values()) {
    if (group.size > 1) clashes.push([...group.values()].flat().sort());
  }
  return clashes.sort((a, b) => a[0].localeCompare(b[0]));
}

/** Every file and folder under the roots, relative to `root`, with "/" between folders. */
function listPaths(root, roots = ROOTS) {
  const found = [];
  const walk = (folder) => {
    let entries;
    try {
      entries = readdirSync(folder, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      if (SKIPPED.has(entry.name)) continue;
      const full = join(folder, entry.name);
      found.push(relative(root, full).split(sep).join('/'));
      if (entry.isDirectory()) walk(full);
    }
  };
  for (const name of roots) walk(join(root, name));
  return found;
}

module.exports = { caseClashes, listPaths, modulePath };

if (require.main === module) {
  const root = join(module.filename, '..', '..');
  const clashes = caseClashes(listPaths(root));
  if (clashes.length > 0) {
    console.error('Module paths that differ only in case (they clash on case-insensitive file systems):');
    for (const group of clashes) console.error(`  ${group.join('  ')}`);
    process.exit(1);
  }
}
