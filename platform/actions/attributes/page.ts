import type { Database } from 'better-sqlite3';
import { ERROR, fail } from '../../index.ts';
import { issueDataId } from '../nodara-graph/data-ids.ts';
import type { ListOrder } from '../paging/page.ts';

export interface TimedRow {
  readonly id: string;
  readonly time_updated: number;
}

/**
 * Graphs in the order they were made; those made within the same second in their row order.
 * Rows read in it carry `time_created` and `row_order`.
 */
export const creationOrder = (descending: boolean): ListOrder => [
  { sql: 'time_created', field: 'time_created', kind: 'number', descending },
  { sql: 'rowid', field: 'row_order', kind: 'number', descending },
];

/** Graphs last changed first; those changed within the same second by id. */
export const updateOrder: ListOrder = [
  { sql: 'time_updated', field: 'time_updated', kind: 'number', descending: true },
  { sql: 'id', field: 'id', kind: 'id', descending: false },
];

/** The first step of a two-step list: ids with update times, the data id of their records, the cursor. */
export function entriesAnswer(db: Database, { rows, next }: { readonly rows: readonly TimedRow[]; readonly next?: string }) {
  const entries: Record<string, number> = {};
  for (const row of rows) entries[row.id] = row.time_updated;
  return { dataId: issueDataId(db, Object.keys(entries)), entries, ...(next ? { next } : {}) };
}

/** An entity id list as "4,23" or 4: each a whole number; bound as parameters, never written into SQL. */
export function entityIdsOf(value: unknown, name: string): number[] | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[0-9]{1,6}(,[0-9]{1,6}){0,19}$/.test(text.replace(/\s+/g, ''))) {
    fail(ERROR.INVALID_PARAMS, `Parámetro no válido: ${name}.`);
  }
  return text.replace(/\s+/g, '').split(',').map(Number);
}

/** "?, ?, ?" for a list bound as parameters. */
export const placeholders = (count: number): string => Array.from({ length: count }, () => '?').join(', ');
