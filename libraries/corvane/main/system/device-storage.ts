// The web view's local storage as the application uses it. A private window throws on every
// access and a full storage on every write: what storage refuses is kept in memory for the
// run, so the user goes on (a flag set, a session signed in) instead of meeting a dead screen.

/** What the application asks of local storage; `setItem` also tells whether storage took it. */
export interface DeviceStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  readonly length: number;
  key(index: number): string | null;
}

function web(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function attempt<T>(run: (storage: Storage) => T, otherwise: T): T {
  const storage = web();
  if (!storage) return otherwise;
  try {
    return run(storage);
  } catch {
    return otherwise;
  }
}

let warned = false;

/** Values that storage refused this run, by key; each goes once storage takes its key again. */
const kept = new Map<string, string>();

// Kept keys that storage does not list itself, after its own keys.
const keptOnly = (): string[] =>
  kept.size === 0 ? [] : [...kept.keys()].filter((key) => attempt((storage) => storage.getItem(key), null) === null);

export const deviceStorage: DeviceStorage = {
  getItem(key) {
    return kept.get(key) ?? attempt((storage) => storage.getItem(key), null);
  },
  setItem(key, value) {
    const stored = attempt((storage) => {
      storage.setItem(key, value);
      return true;
    }, false);
    if (stored) {
      kept.delete(key);
      return true;
    }
    kept.set(key, value);
    if (!warned) {
      warned = true;
      console.warn('Local storage refused a value: it is kept for this run only', key);
    }
    return false;
  },
  removeItem(key) {
    kept.delete(key);
    attempt((storage) => storage.removeItem(key), undefined);
  },
  get length() {
    return attempt((storage) => storage.length, 0) + keptOnly().length;
  },
  key(index) {
    const own = attempt((storage) => storage.length, 0);
    if (index < own) return attempt((storage) => storage.key(index), null);
    return keptOnly()[index - own] ?? null;
  },
};

/** The device storage inside a web view, nothing outside one (a run under Node). */
export function webViewStorage(): DeviceStorage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : deviceStorage;
  } catch {
    // storage refused on access: still a web view
    return deviceStorage;
  }
}
