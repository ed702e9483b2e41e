// Temporary data folders for the backend's tests, inside the project's own .tmp folder.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { PROJECT_ROOT } from '../config';

const made: string[] = [];

export function temporaryDataDir(): string {
  const base = join(PROJECT_ROOT, '.tmp', 'backend-tests');
  mkdirSync(base, { recursive: true });
  const dir = mkdtempSync(join(base, 'data-'));
  made.push(dir);
  return dir;
}

/** Removes the folders this process made. */
export function removeTemporaryDataDirs(): void {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
}
