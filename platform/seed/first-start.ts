import type { Database } from 'better-sqlite3';
import type { Settings } from '../settings.ts';
import { ENTITY } from '../storage/entities.ts';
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

/**
 * A data folder kept from a start with another APP_ID holds that application's data: served as
 * this one, every screen came out empty. Such a start is refused, naming the id to start it with.
 */
export function requireKeptApplication(db: Database, applicationId: string): void {
  const kept = db.prepare('SELECT id FROM graphs WHERE entity_id = ? ORDER BY time_created, rowid').pluck().all(ENTITY.application.id) as string[];
  if (kept.length > 0 && !kept.includes(applicationId)) {
    throw new Error(`The data folder holds the application of APP_ID ${kept[0]}, not of ${applicationId}: start it with that APP_ID and its APP_KEY, or with another DATA_DIR`);
  }
}
