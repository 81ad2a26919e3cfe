/*
 * Writes a one-file project into a fresh temporary folder for each case, runs `findViolations` on
 * it and compares the number of problems. The imported targets are never created, since the check
 * resolves specifiers as paths and does not open what they point to. The folder made by `tree` is
 * kept in a shared variable so that the hook after each test can delete it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findViolations } from './check-layers.ts';

let root = '';
function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the layer check', () => {
  // The last column is the expected number of problems. From `start/a.ts`, `../platform/index.ts`
  // resolves to `platform/index.ts`, a target refused whatever the layers.
  it.each([
    ['framework importing a client', 'libraries/corvane/main/a.ts', "import { x } from '../../nodara/main/b.ts';", 1],
    ['client importing the framework', 'libraries/nodara/main/a.ts', "import { x } from '../../corvane/main/b.ts';", 0],
    ['screen lazily importing start', 'libraries/nodara-ui/x/a.ts', "const m = import('../../../start/c.ts');", 1],
    ['system importing the stand-in', 'start/a.ts', "import '../platform/index.ts';", 1],
    ['a test of the framework using a test support file', 'libraries/corvane/main/a.test.ts', "import '../../../tests/support/x.ts';", 0],
    ['package imports are not layers', 'libraries/corvane/main/a.ts', "import { h } from 'preact';", 0],
  ])('%s', (_name, file, text, count) => {
    expect(findViolations(tree({ [file]: text }))).toHaveLength(count);
  });
});
