/*
 * Checks the map from kit entry to definition file against the folder on disk and against the
 * imports of the shared file, so that a file added, dropped or renamed on one side only fails
 * here.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COMMON_KIT, COMMON_KIT_FILE, kitRegistrations } from './registrations.ts';

/**
 * Resolved against the working directory, so the tests must run from the directory that holds
 * `libraries`.
 */
const KIT_DIR = 'libraries/vendor/static/kit';

describe('kit registrations', () => {
  it('registers the 51 entries, each with a definition file in the kit folder', () => {
    const registrations = kitRegistrations();
    expect(Object.keys(registrations)).toHaveLength(51);
    for (const file of Object.values(registrations)) {
      // Registrations name the script as loaded, the folder holds its source: `kit-common.js` is
      // looked up as `kit-common.ts`.
      const source = resolve(KIT_DIR, file.replace(/\.js$/, '.ts'));
      expect(existsSync(source), file).toBe(true);
    }
  });

  it('defines each common entry in the common file, which imports every file of the common folder', () => {
    const registrations = kitRegistrations();
    for (const name of COMMON_KIT) expect(registrations[name]).toBe(`${COMMON_KIT_FILE}.js`);
    const folder = readdirSync(resolve(KIT_DIR, 'common')).map((file) => file.replace(/\.ts$/, ''));
    expect(folder.sort()).toEqual([...COMMON_KIT].sort());
    // Matches only single-quoted side-effect imports ending in `.ts`; one written otherwise would
    // count as absent.
    const imported = [...readFileSync(resolve(KIT_DIR, `${COMMON_KIT_FILE}.ts`), 'utf8').matchAll(/import '\.\/common\/([^']+)\.ts'/g)].map((match) => match[1]);
    expect(imported.sort()).toEqual([...COMMON_KIT].sort());
  });
});
