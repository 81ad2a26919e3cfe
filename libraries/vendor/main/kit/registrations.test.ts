import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { kitRegistrations } from './registrations.ts';

describe('kit registrations', () => {
  it('registers the 51 entries, each with a definition file in the kit folder', () => {
    const registrations = kitRegistrations();
    expect(Object.keys(registrations)).toHaveLength(51);
    for (const file of Object.values(registrations)) {
      const source = resolve('libraries/vendor/static/kit', file.replace(/\.js$/, '.ts'));
      expect(existsSync(source), file).toBe(true);
    }
  });
});
