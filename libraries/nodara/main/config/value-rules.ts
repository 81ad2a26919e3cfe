/** Turns what a key is given, by a caller or the platform, into the key's value. */
export function keyValue(value: unknown): unknown {
  if (value === undefined || value === null) return value;
  let result: unknown = value;
  if (typeof value === 'string') {
    try {
      result = JSON.parse(value);
    } catch {
      console.warn('Value is not a valid JSON', value);
    }
  } else if (typeof value !== 'object') {
    console.warn('Value is not a valid JSON', value);
  }
  // records stored as {value: ...} read as what they wrap, one level deep
  if (typeof result === 'object' && result !== null && (result as { value?: unknown }).value) {
    result = (result as { value: unknown }).value;
  }
  return result;
}
