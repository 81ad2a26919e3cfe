/*
 * Reads typed values out of the untyped parameters of an action. Each require function returns the
 * value under a name or throws INVALID_PARAMS naming it. The optional ones return undefined when
 * the value is undefined or null and otherwise apply the same check as their require counterpart,
 * so a present but malformed value still fails.
 */
import { ERROR, PlatformError } from '../errors.ts';
import { isGraphId } from '../storage/ids.ts';

export type Params = Record<string, unknown>;

/**
 * The never return type lets the compiler narrow the value after each check that calls this.
 */
function invalid(name: string): never {
  throw new PlatformError(ERROR.INVALID_PARAMS, `Parámetro no válido: ${name}.`);
}

function missing(value: unknown): boolean {
  return value === undefined || value === null;
}

export interface TextRule {
  /** Longest text accepted, in characters (default 10000). */
  max?: number;
  /** Accept "" (default false). */
  empty?: boolean;
}

export function requireText(params: Params, name: string, rule: TextRule = {}): string {
  const value = params[name];
  if (typeof value !== 'string') invalid(name);
  if (!rule.empty && value.trim() === '') invalid(name);
  if (value.length > (rule.max ?? 10000)) invalid(name);
  return value;
}

export function optionalText(params: Params, name: string, rule: TextRule = {}): string | undefined {
  // An empty string does not count as missing: it reaches requireText, which refuses it unless the
  // rule allows empty.
  return missing(params[name]) ? undefined : requireText(params, name, rule);
}

export function requireGraphId(params: Params, name: string): string {
  const value = params[name];
  if (!isGraphId(value)) invalid(name);
  return value;
}

export function optionalGraphId(params: Params, name: string): string | undefined {
  return missing(params[name]) ? undefined : requireGraphId(params, name);
}

/** A finite number; decimal texts are accepted too, since clients often send them. */
export function requireNumber(params: Params, name: string): number {
  const value = params[name];
  // "12.5" becomes 12.5, while a blank text stays a string and is refused below; without the trim
  // test Number would turn it into 0.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) invalid(name);
  return number;
}

export function optionalNumber(params: Params, name: string): number | undefined {
  return missing(params[name]) ? undefined : requireNumber(params, name);
}

export function requireBoolean(params: Params, name: string): boolean {
  const value = params[name];
  if (typeof value !== 'boolean') invalid(name);
  return value;
}

export function requireRecord(params: Params, name: string): Params {
  const value = params[name];
  // typeof gives "object" for null and for arrays too, so both are excluded by hand.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) invalid(name);
  return value as Params;
}

export function requireList(params: Params, name: string, max = 1000): unknown[] {
  const value = params[name];
  if (!Array.isArray(value) || value.length > max) invalid(name);
  return value;
}
