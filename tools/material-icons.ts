import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

// The standard drawings reach the build only as the icons the application names:
// - `import drawings from './names.json?material-icons'`: a set's table ({"<set's name>":
//   "<standard drawing>"}) becomes {"<set's name>": "<svg…>"};
// - `import drawings from 'virtual:material-icons/<set>'`: a set that takes any standard
//   name gets the drawings the sources name as "<set>:<id>", and, for the standard set,
//   the bare names written where an icon is given.
// Each set is then one small module of its own, with no request per icon.

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DRAWINGS = join(ROOT, 'node_modules', '@material-design-icons', 'svg', 'filled');
const SOURCES = ['libraries', 'application', 'custom', 'start', 'index.html'];
const TABLE_QUERY = '?material-icons';
const SET_PREFIX = 'virtual:material-icons/';
const TABLE_ID = '\0material-icons-table:';
const SET_ID = '\0material-icons-set:';
// Not ".json" at the end, or the build's JSON reader takes the made module.
const TABLE_END = '.drawings.js';
/** The set of bare names ("arrow-back"). */
export const STANDARD_SET = 'icons';

/** The kit names drawings with dashes; the files use underscores. */
const fileOf = (name: string): string => join(DRAWINGS, `${name.replace(/-/g, '_')}.svg`);

export const drawingExists = (name: string): boolean => /^[a-z0-9][a-z0-9-]*$/.test(name) && statSync(fileOf(name), { throwIfNoEntry: false })?.isFile() === true;

const drawing = (name: string): string => readFileSync(fileOf(name), 'utf8').trim();

function* sourceTexts(path: string): Generator<string> {
  const stat = statSync(path, { throwIfNoEntry: false });
  if (!stat) return;
  if (stat.isDirectory()) {
    for (const name of readdirSync(path)) if (name !== 'node_modules' && name !== 'testing') yield* sourceTexts(join(path, name));
  } else if (/\.(tsx?|html|json|css)$/.test(path) && !/\.test\.ts$/.test(path)) {
    yield readFileSync(path, 'utf8');
  }
}

// A quoted word, unless it is the value of an attribute that never holds an icon.
const QUOTED = /(?<!\b(?:slot|class|name|alt|title|type|fill|size)\s*[:=]\s*)['"`]([a-z0-9][a-z0-9-]*)['"`]/g;

/** The names of standard drawings that `texts` give to the set `set`. */
export function namesOfSet(set: string, texts: Iterable<string>): string[] {
  const names = new Set<string>();
  const prefixed = new RegExp(`(?<![\\w-])${set}:([a-z0-9][a-z0-9-]*)`, 'g');
  for (const text of texts) {
    for (const match of text.matchAll(prefixed)) names.add(match[1]!);
    if (set !== STANDARD_SET) continue;
    // Bare names: quoted words on a line that gives an icon (`icon="…"`, `backIcon: '…'`).
    for (const line of text.split('\n')) {
      if (!/icon/i.test(line)) continue;
      for (const match of line.matchAll(QUOTED)) names.add(match[1]!);
    }
  }
  return [...names].filter(drawingExists).sort();
}

const moduleOf = (drawings: Record<string, string>): string => `export default ${JSON.stringify(drawings)};\n`;

export function materialIconBundles(root = ROOT): Plugin {
  const sources = SOURCES.map((source) => join(root, source));
  // Read once for every set, and again after a source changes.
  let texts: string[] | undefined;
  const allTexts = (): string[] => (texts ??= sources.flatMap((source) => [...sourceTexts(source)]));
  return {
    name: 'material-icon-bundles',
    enforce: 'pre',
    watchChange() {
      texts = undefined;
    },
    async resolveId(source, importer) {
      if (source.startsWith(SET_PREFIX)) return `${SET_ID}${source.slice(SET_PREFIX.length)}`;
      if (!source.endsWith(TABLE_QUERY)) return null;
      const file = source.slice(0, -TABLE_QUERY.length);
      const resolved = await this.resolve(file, importer, { skipSelf: true });
      return resolved ? `${TABLE_ID}${resolved.id}${TABLE_END}` : null;
    },
    load(id) {
      if (id.startsWith(TABLE_ID)) {
        const file = id.slice(TABLE_ID.length, -TABLE_END.length);
        this.addWatchFile(file);
        const table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
        const drawings: Record<string, string> = {};
        for (const [name, standard] of Object.entries(table)) {
          if (!drawingExists(standard)) this.error(`${file}: "${name}" names no standard drawing "${standard}"`);
          drawings[name] = drawing(standard);
        }
        return moduleOf(drawings);
      }
      if (id.startsWith(SET_ID)) {
        const set = id.slice(SET_ID.length);
        return moduleOf(Object.fromEntries(namesOfSet(set, allTexts()).map((name) => [name, drawing(name)])));
      }
      return null;
    },
  };
}
