// The schedule's rows, read from the key's value as stored: only a list has rows.
export interface Activity {
  time: string;
  name: string;
  place: string;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function activities(value: unknown): Activity[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry: unknown) => {
    const record = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    return { time: text(record.time), name: text(record.name), place: text(record.place) };
  });
}
