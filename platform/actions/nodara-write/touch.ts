import type { Database } from 'better-sqlite3';
import { nowSeconds } from '../../index.ts';

/** A newer update time than the graph had, even within the same second. */
export function nextTimeUpdated(db: Database, graphId: string): number {
  const previous = db.prepare('SELECT time_updated FROM graphs WHERE id = ?').pluck().get(graphId) as number;
  return Math.max(nowSeconds(), previous + 1);
}
