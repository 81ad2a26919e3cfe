// Fails when an import goes up the layers: framework, then clients, then screens,
// then start and the application. Tests, the stand-in and benchmarks sit beside
// the system and may import anything; the system never imports them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..');
/**
 * Only these folders are walked for importing files; one that does not exist under the root is
 * skipped.
 */
const SYSTEM = ['libraries', 'application', 'custom', 'start'];
const OUTSIDE = ['tests', 'platform', 'bench', 'tools'];

// Longest prefix wins.
const LAYERS: ReadonlyArray<readonly [string, number]> = [
  ['libraries/corvane/', 0],
  ['libraries/vendor/', 1],
  ['libraries/ui/', 2],
  ['libraries/nodara/', 3],
  ['libraries/zeduziz/ui/', 5],
  ['libraries/zeduziz/', 4],
  ['libraries/nodara-ui/', 5],
  ['libraries/ostrel/', 5],
  ['application/', 6],
  ['custom/', 6],
  ['start/', 6],
];

/**
 * A path can match two prefixes: `libraries/zeduziz/ui/a.ts` fits both 4 and 5, and the longer
 * prefix gives 5 wherever it stands in the table. A path under no prefix gives undefined, and
 * `findViolations` then compares no layers for it.
 */
function layerOf(path: string): number | undefined {
  let best: readonly [string, number] | undefined;
  for (const entry of LAYERS) if (path.startsWith(entry[0]) && (!best || entry[0].length > best[0].length)) best = entry;
  return best?.[1];
}

function isHelperFile(path: string): boolean {
  return /\.test\.ts$/.test(path) || path.includes('/testing/');
}

function* sourceFiles(folder: string): Generator<string> {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(name)) yield path;
  }
}

/**
 * One capture group per form: `from '…'`, `import('…')` and the bare `import '…'`, so a match
 * fills just one of the three. The clause before `from` may span lines. `matchAll` throws without
 * the `g` flag.
 */
const SPECIFIER = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

/** Every relative import of the system's own files (tests and their helpers aside), as project paths. */
export function* systemImports(root = ROOT): Generator<{ from: string; to: string }> {
  for (const top of SYSTEM) {
    let files: string[];
    try {
      // The generator reads nothing until it is consumed, so it is spread here, inside the `try`,
      // where a missing folder throws.
      files = [...sourceFiles(join(root, top))];
    } catch {
      continue;
    }
    for (const file of files) {
      // Forward slashes on every system, because the layer prefixes and the `/testing/` test are
      // written with them.
      const from = relative(root, file).split(sep).join('/');
      if (isHelperFile(from)) continue;
      for (const match of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
        const specifier = match[1] ?? match[2] ?? match[3];
        // `../../nodara/main/b.ts` in `libraries/corvane/main/a.ts` becomes
        // `libraries/nodara/main/b.ts`. Package names do not start with a dot and are dropped.
        if (specifier?.startsWith('.')) yield { from, to: relative(root, resolve(dirname(file), specifier)).split(sep).join('/') };
      }
    }
  }
}

export function findViolations(root = ROOT): string[] {
  const problems: string[] = [];
  for (const { from, to } of systemImports(root)) {
    // The exact comparison catches an import of the folder itself; the added slash keeps a name
    // that merely begins alike from matching.
    if (OUTSIDE.some((folder) => to === folder || to.startsWith(`${folder}/`))) {
      problems.push(`${from} imports ${to}: the system never imports tests, the stand-in or tools`);
      continue;
    }
    const fromLayer = layerOf(from);
    const toLayer = layerOf(to);
    // Equal layers pass, so `application`, `custom` and `start`, all 6, may import one another.
    // Layer 0 importing layer 3 is reported, the reverse is not.
    if (fromLayer !== undefined && toLayer !== undefined && toLayer > fromLayer) {
      problems.push(`${from} imports ${to}: an import may not go up the layers`);
    }
  }
  return problems;
}

// True only when this module is the script Node was started with, so a test importing
// `findViolations` neither runs the check nor exits.
if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const problems = findViolations();
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log('Layers: every import goes down.');
}
