const VERSION = /^\d+(\.\d+)*$/;

function segments(value: unknown): number[] | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  return VERSION.test(text) ? text.split('.').map(Number) : undefined;
}

/**
 * Whether `installed` is an older version than `other`, segment by segment as numbers
 * ("0.9" is older than "0.10"; "0.1" and "0.1.0" are the same). Anything that is not a
 * dotted number compares as not older, so a malformed record never locks a user out.
 */
export function isOlder(installed: unknown, other: unknown): boolean {
  const left = segments(installed);
  const right = segments(other);
  if (!left || !right) return false;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const a = left[i] ?? 0;
    const b = right[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}
