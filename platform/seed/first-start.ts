import type { Database } from 'better-sqlite3';
import type { Settings } from '../settings.ts';
import { seedDemo, type DemoSeed } from './demo.ts';
import { runSeeds } from './registry.ts';

/**
 * Seeds an empty database whole or not at all. A first start that ends while seeding (Ctrl-C, a
 * picture that cannot be written) leaves it empty, so the next start seeds it again; seeded in
 * part, it counted as kept data and its missing screens stayed empty at every start after.
 * Nothing else uses the database yet, so the transaction may span the seed's awaits.
 */
export async function seedFirstStart(db: Database, settings: Settings, dataDir: string): Promise<DemoSeed | null> {
  db.exec('BEGIN IMMEDIATE');
  try {
    const demo = await seedDemo(db, settings);
    if (demo) await runSeeds(db, demo, settings, dataDir);
    db.exec('COMMIT');
    return demo;
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}
