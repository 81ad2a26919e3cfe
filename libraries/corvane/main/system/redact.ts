/** Keys whose values never reach the console or the log panel. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['password', 'accessToken', 'access_token', 'fbAccessToken', 'tpToken']);

export const REDACTED = '[redacted]';

/** A copy of `value` fit for logging: secret keys, at any depth, hold "[redacted]". */
export function redact<T>(value: T): T {
  return walk(value, new WeakMap()) as T;
}

function walk(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(walk(item, seen));
    return out;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [key, item] of Object.entries(value)) out[key] = SECRET_KEYS.has(key) ? REDACTED : walk(item, seen);
  return out;
}

const SECRET_IN_TEXT = new RegExp(
  `("(?:${[...SECRET_KEYS].join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"?|[^,}\\]\\s]+)`,
  'g',
);

/** A text fit for logging: a JSON text is redacted as data; anything else (a broken entry) by pattern. */
export function redactText(text: string): string {
  try {
    return JSON.stringify(redact(JSON.parse(text) as unknown));
  } catch {
    return text.replace(SECRET_IN_TEXT, `$1"${REDACTED}"`);
  }
}
