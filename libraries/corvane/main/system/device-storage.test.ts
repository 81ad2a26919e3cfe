/*
 * Runs deviceStorage against a replaced global localStorage that accepts values, refuses writes or
 * throws on access. The module keeps refused values in a map that lives as long as the module, so
 * each test's leftovers have to be removed through deviceStorage itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceStorage } from './device-storage.ts';

type Refusal = 'none' | 'full' | 'private';

/** A web view's storage that takes values until it is told to refuse them as a full one does. */
class WebStorage {
  readonly values = new Map<string, string>();
  full = false;
  get length(): number {
    return this.values.size;
  }
  key(index: number): string | null {
    return [...this.values.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.full) throw new DOMException('Setting the value exceeded the quota.', 'QuotaExceededError');
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
}

let web = new WebStorage();

function use(kind: Refusal): void {
  web = new WebStorage();
  // Stored before the storage is marked full, since setItem would throw afterwards.
  web.setItem('older', 'kept');
  web.full = kind === 'full';
  const insecure = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  // The getter throws on the mere access to localStorage, before any method is reached. It is
  // configurable so that the next call can redefine it.
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: kind === 'private' ? insecure : () => web });
}

const keys = (): string[] => Array.from({ length: deviceStorage.length }, (_, index) => deviceStorage.key(index)!);

afterEach(() => {
  use('none');
  // keys() has built its whole list before the first removal, so the shifting indexes skip
  // nothing. Removing also drops values held in memory.
  for (const key of keys()) deviceStorage.removeItem(key);
  vi.restoreAllMocks();
});

describe('device storage', () => {
  it.each<[Refusal, boolean]>([
    ['none', true],
    ['full', false],
    ['private', false],
  ])('with storage refusing as %s: a value written is read back, listed and removed; stored = %s', (kind, stored) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    use(kind);
    expect(deviceStorage.setItem('session', '{"user":{}}')).toBe(stored);
    expect(deviceStorage.getItem('session')).toBe('{"user":{}}');
    expect(keys()).toContain('session');
    // The older value lives only in the web storage: a full one can still be read, a private one
    // cannot.
    expect(keys().includes('older')).toBe(kind !== 'private');
    deviceStorage.removeItem('session');
    expect(deviceStorage.getItem('session')).toBeNull();
    expect(keys()).not.toContain('session');
  });

  it('a value refused while full gives way to the one stored once there is room, and is listed once', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    use('full');
    // Written straight into the map, past the full check, so that storage already holds an old
    // value for the key.
    web.values.set('welcome', 'old');
    deviceStorage.setItem('welcome', 'new');
    expect(deviceStorage.getItem('welcome')).toBe('new');
    // Storage lists "welcome" itself, so the copy in memory must not add it a second time.
    expect(keys().filter((key) => key === 'welcome')).toHaveLength(1);
    web.full = false;
    expect(deviceStorage.setItem('welcome', 'newest')).toBe(true);
    // The write that succeeded has dropped the copy in memory; were it still there, it would hide
    // this value.
    web.setItem('welcome', 'from another tab');
    expect(deviceStorage.getItem('welcome')).toBe('from another tab');
  });
});
