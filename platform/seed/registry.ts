import type { Database } from 'better-sqlite3';
import type { Settings } from '../settings.ts';
import type { DemoSeed } from './demo.ts';

export interface Seed {
  /** Unique: a second registration under the same id replaces the first. */
  id: string;
  /** Adds demo content to a freshly seeded database, after the core demo seed; pictures go under `dataDir`. */
  run(db: Database, demo: DemoSeed, settings: Settings, dataDir: string): void | Promise<void>;
}

const seeds = new Map<string, Seed>();

/** Action groups call this at import to add demo content of their own. */
export function registerSeed(seed: Seed): void {
  seeds.set(seed.id, seed);
}

/** Runs every registered seed in id order, so that the demo is the same at every start. */
export async function runSeeds(db: Database, demo: DemoSeed, settings: Settings, dataDir: string): Promise<void> {
  for (const id of [...seeds.keys()].sort()) await seeds.get(id)!.run(db, demo, settings, dataDir);
}
