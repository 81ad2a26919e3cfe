// A first `npm start` that ends while it fills its new data folder (here: its pictures cannot be
// written, as on a full disk), then a start again once the cause is gone: the demo is whole.
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { npmStartWith } from '../support/index.ts';

const parent = mkdtempSync(join(tmpdir(), 'first-start-'));
afterAll(() => rmSync(parent, { recursive: true, force: true }));

describe('a first start that ended while seeding', () => {
  it('is seeded whole by the next start', { timeout: 60000 }, async () => {
    const dataDir = join(parent, 'data');
    mkdirSync(dataDir);
    // A file where the pictures' folder goes: the seed fails at its first picture.
    writeFileSync(join(dataDir, 'media'), '');
    await expect(npmStartWith({}, dataDir).then((started) => started.stop())).rejects.toThrow(/ended \(1\) before serving/);
    rmSync(join(dataDir, 'media'));

    const started = await npmStartWith({}, dataDir);
    try {
      const count = (sql: string) => started.db.prepare(sql).pluck().get() as number;
      expect(started.demo!.users).toHaveLength(5);
      // What the seed adds after its first picture: the attractions, the live room, the band.
      expect(count('SELECT COUNT(*) FROM graphs WHERE entity_id = 29 AND enabled = 1')).toBeGreaterThan(2);
      expect(count('SELECT COUNT(*) FROM graphs WHERE entity_id IN (31, 34)')).toBe(2);
      // Every demo photo with its picture.
      const photos = started.db.prepare('SELECT id FROM graphs WHERE entity_id = 7').pluck().all() as string[];
      expect(photos.length).toBeGreaterThan(2);
      expect(readdirSync(join(dataDir, 'media'))).toEqual(expect.arrayContaining(photos));
    } finally {
      await started.stop();
    }
  });
});
