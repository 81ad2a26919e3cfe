import type { Database } from 'better-sqlite3';
import { ERROR, fail, optionalNumber, type Params } from '../../index.ts';

const MAX_LIMIT = 100;

/**
 * A column that orders a list: `sql` reads it in the query, `field` names it in the rows read.
 * `number` values are whole numbers (times, rows), `id` values graph ids.
 */
export interface OrderKey {
  readonly sql: string;
  readonly field: string;
  readonly kind: 'number' | 'id';
  readonly descending: boolean;
}

/** The columns that order a list, the last of them telling every row apart. */
export type ListOrder = readonly OrderKey[];

/**
 * One page of a list. Its cursor `start` holds the order values of the last row of the page
 * before, not a count of rows: a row removed from an earlier page, or one added or moved in
 * front of it, then neither hides a row from the next page nor brings one twice. The client
 * sends the cursor back as it got it.
 */
export interface PageRequest {
  readonly order: ListOrder;
  readonly limit: number;
  readonly after?: readonly (number | string)[];
}

/** One list's query: its SELECT and FROM, its conditions, and the values bound in both, in order. */
export interface ListQuery {
  readonly select: string;
  readonly where: readonly string[];
  readonly values: readonly unknown[];
}

const VALUE_FORMAT = { number: /^[0-9]{1,15}$/, id: /^[0-9a-f]{24}$/ } as const;

/** The page size asked, between 1 and the most a page holds. */
export function limitOf(params: Params, defaultLimit: number): number {
  return Math.min(Math.max(Math.trunc(optionalNumber(params, 'limit') ?? defaultLimit), 1), MAX_LIMIT);
}

export function pageOf(params: Params, defaultLimit: number, order: ListOrder): PageRequest {
  const limit = limitOf(params, defaultLimit);
  const start = params.start;
  if (start === undefined || start === null || start === '') return { order, limit };
  const values = typeof start === 'string' ? start.split('.') : [];
  if (values.length !== order.length || !values.every((value, index) => VALUE_FORMAT[order[index]!.kind].test(value))) {
    fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: start.');
  }
  return { order, limit, after: values.map((value, index) => (order[index]!.kind === 'number' ? Number(value) : value)) };
}

/** Rows that come after the cursor in the list's order: ahead on the first key, or equal on the first ones and ahead on the next. */
function afterCursor(order: ListOrder, after: readonly (number | string)[]): { sql: string; values: unknown[] } {
  const alternatives: string[] = [];
  const values: unknown[] = [];
  order.forEach((key, index) => {
    const equal = order.slice(0, index).map((earlier) => `${earlier.sql} = ?`);
    alternatives.push([...equal, `${key.sql} ${key.descending ? '<' : '>'} ?`].join(' AND '));
    values.push(...after.slice(0, index + 1));
  });
  return { sql: `(${alternatives.map((alternative) => `(${alternative})`).join(' OR ')})`, values };
}

/**
 * Reads one page of a list and the cursor of the next one. Rows are asked as limit + 1: the
 * extra one only tells that a next page exists. The rows must carry every order field.
 */
export function readPage<T extends object>(db: Database, page: PageRequest, query: ListQuery): { rows: T[]; next?: string } {
  const { order } = page;
  const where = [...query.where];
  const values = [...query.values];
  if (page.after) {
    const after = afterCursor(order, page.after);
    where.push(after.sql);
    values.push(...after.values);
  }
  const orderBy = order.map((key) => `${key.sql} ${key.descending ? 'DESC' : 'ASC'}`).join(', ');
  const found = db
    .prepare(`${query.select} ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY ${orderBy} LIMIT ?`)
    .all(...values, page.limit + 1) as T[];
  if (found.length <= page.limit) return { rows: found };
  const rows = found.slice(0, page.limit);
  const last = rows[rows.length - 1] as Record<string, unknown>;
  return { rows, next: order.map((key) => String(last[key.field])).join('.') };
}
