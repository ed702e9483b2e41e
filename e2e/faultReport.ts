// The journeys' global teardown: once every cell of the fault matrix has run, on whichever
// worker, the matrix is printed and written to e2e/artifacts/fault-matrix.md.
import type { FullConfig } from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { FAULT_MODES, SCREENS, faultResultsDir, renderMatrix, type CellResult } from './faultMatrix';
import { artifacts } from './support';

export default function writeFaultMatrix(config: FullConfig): void {
  const dir = faultResultsDir(config.projects[0].outputDir);
  let files: string[];
  try {
    files = readdirSync(dir);
  } catch {
    return; // the matrix did not run
  }
  const results = new Map<string, CellResult>();
  for (const file of files) {
    const { title, result } = JSON.parse(readFileSync(join(dir, file), 'utf8')) as { title: string; result: CellResult };
    results.set(title, result);
  }
  const matrix = renderMatrix(results);
  mkdirSync(artifacts, { recursive: true });
  writeFileSync(join(artifacts, 'fault-matrix.md'), `# Fault matrix\n\n${matrix}`);
  console.log(`\nFault matrix (${results.size} of ${SCREENS.length * FAULT_MODES.length} cells run)\n\n${matrix}`);
}
