import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { caseClashes, listPaths, modulePath } from './moduleCase';

describe('modulePath', () => {
  it.each([
    ['src/a/SearchForm.tsx', 'src/a/SearchForm'],
    ['src/a/searchForm.ts', 'src/a/searchForm'],
    ['src/a/fitLabel.web.ts', 'src/a/fitLabel'],
    ['config/buildSettings.d.ts', 'config/buildSettings'],
    ['src/a/Recovery.test.tsx', 'src/a/Recovery.test'],
    ['src/a/Recovery', 'src/a/Recovery'],
    ['scripts/.eslintrc', 'scripts/.eslintrc'],
  ])('%s is imported as %s', (path, expected) => {
    expect(modulePath(path)).toBe(expected);
  });
});

describe('caseClashes', () => {
  it.each([
    [
      'a logic module beside a screen of the same name',
      ['s/searchForm.ts', 's/SearchForm.tsx', 's/index.tsx'],
      [['s/SearchForm.tsx', 's/searchForm.ts']],
    ],
    ['a folder beside a file', ['s/Recovery', 's/recovery.ts'], [['s/Recovery', 's/recovery.ts']]],
    ['folders that differ in case', ['src/Home/a.ts', 'src/home/b.ts', 'src/Home', 'src/home'], [['src/Home', 'src/home']]],
    ['a test of another name', ['s/Recovery/Recovery.test.tsx', 's/Recovery/recovery.ts'], []],
    ['one module for several platforms', ['s/share.ts', 's/share.web.ts', 's/share.d.ts'], []],
    ['the same name in two folders', ['a/Form.tsx', 'b/form.ts'], []],
    ['nothing', [], []],
  ])('%s', (_case, paths, expected) => {
    expect(caseClashes(paths)).toEqual(expected);
  });
});

describe('listPaths', () => {
  it('walks the given roots and leaves out dependencies and build output', () => {
    const root = mkdtempSync(join(process.env.TMPDIR ?? '/tmp', 'module-case-'));
    try {
      for (const folder of ['src/x', 'src/node_modules/pkg', 'src/dist', 'src/.tmp', 'other']) {
        mkdirSync(join(root, folder), { recursive: true });
      }
      for (const file of ['src/x/A.ts', 'src/node_modules/pkg/a.ts', 'src/dist/a.js', 'src/.tmp/a.ts', 'other/a.ts']) {
        writeFileSync(join(root, file), '');
      }
      expect(listPaths(root, ['src']).sort()).toEqual(['src/x', 'src/x/A.ts']);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
