import { randomBytes } from 'node:crypto';

export const GRAPH_ID = /^[0-9a-f]{24}$/;

export function isGraphId(value: unknown): value is string {
  return typeof value === 'string' && GRAPH_ID.test(value);
}

/** 24 lowercase hex characters: 4 bytes of seconds, then 8 random bytes, so ids sort by creation. */
export function newGraphId(): string {
  const seconds = Math.floor(Date.now() / 1000).toString(16).padStart(8, '0').slice(-8);
  return seconds + randomBytes(8).toString('hex');
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
