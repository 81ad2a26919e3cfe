import type { Database } from 'better-sqlite3';
import { ERROR, fail, optionalNumber, type Params } from '../../index.ts';
import { issueDataId } from '../nodara-graph/data-ids.ts';

const MAX_LIMIT = 100;

/** One page of a list: the cursor `start` is the offset of its first row, as text. */
export interface PageRequest {
  readonly offset: number;
  readonly limit: number;
}

/** The page size asked, between 1 and the most a page holds. */
export function limitOf(params: Params, defaultLimit: number): number {
  return Math.min(Math.max(Math.trunc(optionalNumber(params, 'limit') ?? defaultLimit), 1), MAX_LIMIT);
}

export function pageOf(params: Params, defaultLimit: number): PageRequest {
  const limit = limitOf(params, defaultLimit);
  const start = params.start;
  if (start === undefined || start === null || start === '') return { offset: 0, limit };
  if (typeof start !== 'string' || !/^[0-9]{1,9}$/.test(start)) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: start.');
  return { offset: Number(start), limit };
}

/** Rows asked as limit + 1: the extra one only tells that a next page exists. */
export function nextOf<T>(page: PageRequest, rows: readonly T[]): { rows: readonly T[]; next?: string } {
  if (rows.length <= page.limit) return { rows };
  return { rows: rows.slice(0, page.limit), next: String(page.offset + page.limit) };
}

export interface TimedRow {
  readonly id: string;
  readonly time_updated: number;
}

/** The first step of a two-step list: ids with update times, the data id of their records, the cursor. */
export function entriesAnswer(db: Database, page: PageRequest, found: readonly TimedRow[]) {
  const { rows, next } = nextOf(page, found);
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
