// The application loads its own document anew when a newer build replaces the one it runs.
// What a screen holds only in memory (a text being written) would go with that load: each
// screen names what it keeps, and the next load of the tab hands it back, once.

const KEY = 'kept-across-reload';

const savers = new Map<string, () => unknown>();

/** `save` answers what to hand back after the application's own reload; nothing keeps nothing. */
export function keepAcrossReload(name: string, save: () => unknown): void {
  savers.set(name, save);
}

function readKept(): Record<string, unknown> {
  try {
    const kept: unknown = JSON.parse(sessionStorage.getItem(KEY) ?? '{}');
    return kept && typeof kept === 'object' ? (kept as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Loads the document anew, keeping what the screens name for the next load of this tab. */
export function reloadKeeping(reload: () => void = () => location.reload()): void {
  const kept = readKept();
  for (const [name, save] of savers) {
    const value = save();
    if (value !== undefined) kept[name] = value;
  }
  try {
    sessionStorage.setItem(KEY, JSON.stringify(kept));
  } catch (error) {
    console.warn('What the screens held could not be kept across the reload', error);
  }
  reload();
}

/** What was kept under `name` for this load, handed out once. */
export function takeKept(name: string): unknown {
  const kept = readKept();
  if (!(name in kept)) return undefined;
  const value = kept[name];
  delete kept[name];
  try {
    sessionStorage.setItem(KEY, JSON.stringify(kept));
  } catch {
    // Handed out already: a second take finds it again at worst.
  }
  return value;
}
