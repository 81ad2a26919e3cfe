import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ACTIONS_DIR = dirname(fileURLToPath(import.meta.url));
let loading: Promise<void> | undefined;

/**
 * Imports every action group, platform/actions/<group>/index.ts, whose
 * import registers its actions. Each group is a folder of its own so that
 * groups are added without touching a shared list.
 */
export function loadActionGroups(): Promise<void> {
  loading ??= (async () => {
    const groups = readdirSync(ACTIONS_DIR, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => join(ACTIONS_DIR, entry.name, 'index.ts'))
      .filter((file) => existsSync(file))
      .sort();
    for (const file of groups) await import(pathToFileURL(file).href);
  })();
  return loading;
}
