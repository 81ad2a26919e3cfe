/*
 * Fills "value(...)" markers in style text from a nested settings object; each distinct name is
 * resolved once, and a failed one gives a single warning.
 */
import type { CssValues } from '../../../libraries/configuration.ts';

const VALUE = /value\(([^)]*)\)/g;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** Replaces "value(colors-primary)" by values → colors → primary; a missing or non-text value stays. */
export function resolveValues(text: string, values: CssValues | undefined): string {
  let out = text;
  const names = new Set([...text.matchAll(VALUE)].map((m) => m[1]!));
  for (const name of names) {
    let node: unknown = values;
    // Each hyphen steps one level deeper, so a key that itself contains "-" cannot be reached.
    for (const step of name.split('-')) {
      node = node && typeof node === 'object' ? (node as Record<string, unknown>)[step] : undefined;
    }
    if (typeof node === 'string') out = out.split(`value(${name})`).join(node);
    else console.warn(`invalid css value "${name}" value, it must be an string and it is ${kindOf(node)}`);
  }
  return out;
}
