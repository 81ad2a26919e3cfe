import { readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { wavesElement } from '../libraries/vendor/main/waves/page-waves.ts';
import { readDeployment, type Environment } from '../start/config/deployment.ts';
import { scriptAddress } from '../start/platform/script-address.ts';
import { SIGNED_IN_FLAGS, SIGNED_IN_WAVE } from '../start/routing/signed-in-wave.ts';

// What a screen will ask for, written at build time so that a navigation can fetch it in
// one wave instead of one module after the other: every lazily loaded chunk by the
// loader id (or kit file) it stands for, the chunks each chunk imports, and the controls
// and code each module declares as its dependencies.

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** The folder of the built chunks, which the waves name relative to. */
const CHUNKS_FOLDER = 'assets';
const ENTRY_PAGE = 'index.html';
const KIT_FOLDER = 'libraries/vendor/static/kit/';
const KIT_NAMES = 'libraries/vendor/main/kit/names.ts';
/** How far relative imports are followed for declared dependencies. */
const IMPORT_DEPTH = 3;

export interface ModuleWaves {
  /** Chunk file names, relative to the chunks' folder. */
  chunks: string[];
  /** By chunk: the chunks it imports statically. */
  imports: number[][];
  /** Loader id, or "kit:<file>" for a kit definition file, to its chunk. */
  modules: Record<string, number>;
  /** Loader id to the control ids and resource ids its module declares. */
  uses: Record<string, { controls: string[]; code: string[] }>;
}

/** "libraries/x/control/spa.ts" → "libraries/x/control/spa"; the kit's own files by their name. */
export function waveKeyOf(file: string): string | undefined {
  if (!file.endsWith('.ts') || file.includes('node_modules')) return undefined;
  const path = file.slice(0, -3);
  if (path.startsWith(KIT_FOLDER)) {
    const name = path.slice(KIT_FOLDER.length);
    return name.includes('/') ? undefined : `kit:${name}.js`;
  }
  if (path.startsWith('custom/')) return `application/${path}`;
  return path.startsWith('libraries/') || path.startsWith('application/') ? path : undefined;
}

const kitNames = (root: string): Record<string, string> => {
  const names: Record<string, string> = {};
  const text = readFileSync(join(root, KIT_NAMES), 'utf8');
  for (const match of text.matchAll(/(\w+):\s*'([^']+)'/g)) names[match[1]!] = match[2]!;
  return names;
};

const RELATIVE_IMPORT = /(?:import|export)\s[^'"]*?from\s*['"](\.[^'"]+)['"]/g;
const CONSTANT = /const\s+(\w+)(?:\s*:[^=\n]+)?\s*=\s*(\[[^\]]*\]|'[^']*')/g;
const CONTROLS = /controls(?:\s*:\s*(?:readonly\s+)?string\[\])?\s*[:=]\s*(\[[^\]]*\]|[A-Z_][A-Z0-9_]*)/g;
const CODE = /code\s*:\s*\{([^}]*)\}/g;

/** The control ids and resource ids a module file and what it imports (a few levels down) declare. */
export function declaredDependencies(file: string, root = ROOT): { controls: string[]; code: string[]; custom: boolean } {
  const kit = kitNames(root);
  const controls = new Set<string>();
  const code = new Set<string>();
  const seen = new Set<string>();
  let custom = false;
  const read = (path: string, depth: number): void => {
    if (seen.has(path) || depth > IMPORT_DEPTH || !statSync(path, { throwIfNoEntry: false })?.isFile()) return;
    seen.add(path);
    const text = readFileSync(path, 'utf8');
    const constants = new Map<string, string>();
    for (const match of text.matchAll(CONSTANT)) constants.set(match[1]!, match[2]!);
    const values = (raw: string, out: Set<string>, guard = 0): void => {
      if (guard > 5) return;
      for (const token of raw.matchAll(/'([^']+)'|KIT\.(\w+)|(?:\.\.\.)?\b([A-Z_][A-Z0-9_]*)\b/g)) {
        if (token[1] !== undefined) out.add(token[1]);
        else if (token[2] !== undefined && kit[token[2]]) out.add(kit[token[2]]!);
        else if (token[3] !== undefined && token[3] !== 'KIT' && constants.has(token[3])) values(constants.get(token[3])!, out, guard + 1);
      }
    };
    for (const match of text.matchAll(CONTROLS)) values(match[1]!, controls);
    if (/\[module\.custom!?\]\s*:|\bcustomised\(\s*module\s*\)/.test(text)) custom = true;
    for (const match of text.matchAll(CODE)) {
      for (const key of match[1]!.matchAll(/(?:'([^']+)'|\b(\w[\w-]*))\s*:/g)) code.add(key[1] ?? key[2]!);
    }
    for (const match of text.matchAll(RELATIVE_IMPORT)) {
      const target = resolve(dirname(path), match[1]!);
      if (target.startsWith(root + sep) && !target.includes(`${sep}node_modules${sep}`)) read(target.endsWith('.ts') ? target : `${target}.ts`, depth + 1);
    }
  };
  read(file, 0);
  return { controls: [...controls].sort(), code: [...code].sort(), custom };
}

/** The customisations a library resource's module may have: its id less the type (and language). */
export function customisationsOf(loaderId: string): string[] {
  if (!loaderId.startsWith('libraries/')) return [];
  const parts = loaderId.slice('libraries/'.length).split('/');
  return [parts.slice(0, -1), parts.slice(0, -2)].filter((rest) => rest.length > 1).map((rest) => `application/custom/${rest.join('/')}`);
}

interface ChunkLike {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  imports?: string[];
  dynamicImports?: string[];
  moduleIds?: string[];
}

const LOADER_PATHS = 'libraries/vendor/main/loader-paths.ts';
const VENDOR_STATIC = 'libraries/vendor/static/';

/** The loader paths of the platform scripts that stand for a whole package: path to package name. */
export function platformScripts(root = ROOT): Record<string, string> {
  const text = readFileSync(join(root, LOADER_PATHS), 'utf8');
  const scripts: Record<string, string> = {};
  for (const match of text.matchAll(/file:\s*'([^']+)'[^}]*?load:\s*\(\)\s*=>\s*import\('([^'.][^']*)'\)/g)) {
    // Both forms of the path, with the suffix of a non-local build and without.
    scripts[`${VENDOR_STATIC}${match[1]!}`] = match[2]!;
    scripts[`${VENDOR_STATIC}${match[1]!}.min`] = match[2]!;
  }
  return scripts;
}

const inPackages = (id: string): boolean => id.includes(`${sep}node_modules${sep}`) || id.includes('/node_modules/');
const packageOf = (id: string): string | undefined => {
  const rest = id.split(/[\\/]node_modules[\\/]/).pop();
  if (!rest || rest === id) return undefined;
  const parts = rest.split(/[\\/]/);
  return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
};

/** The waves of a finished bundle. */
export function moduleWaves(bundle: Record<string, ChunkLike>, root = ROOT): ModuleWaves {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const index = new Map(chunks.map((chunk, n) => [chunk.fileName, n] as const));
  const waves: ModuleWaves = {
    chunks: chunks.map((chunk) => relative(CHUNKS_FOLDER, chunk.fileName).split(sep).join('/')),
    // A package's chunks and the kit's definitions (with what plugins make for them, such as
    // the icon drawings) load parts of themselves on demand (a kit element its gestures, say)
    // as soon as they run: those come in the same wave. The application's dynamic
    // imports are the loader's, declared by the modules themselves.
    imports: chunks.map((chunk) => {
      const ids = chunk.moduleIds ?? [];
      const own = ids.length > 0 && ids.every((id) => inPackages(id) || id.startsWith('\0') || relative(root, id).split(sep).join('/').startsWith(KIT_FOLDER));
      const names = [...(chunk.imports ?? []), ...(own ? (chunk.dynamicImports ?? []) : [])];
      return [...new Set(names.map((name) => index.get(name)).filter((n): n is number => n !== undefined))];
    }),
    modules: {},
    uses: {},
  };
  const facades = new Map<string, string>();
  // The platform scripts (the renderer, the socket client) by their loader paths.
  const packages = new Map<string, number>();
  chunks.forEach((chunk, n) => {
    const facade = chunk.facadeModuleId;
    const name = facade && inPackages(facade) ? packageOf(facade) : undefined;
    if (name && !packages.has(name)) packages.set(name, n);
  });
  for (const [path, name] of Object.entries(platformScripts(root))) {
    const chunk = packages.get(name);
    if (chunk !== undefined) waves.modules[path] = chunk;
  }
  chunks.forEach((chunk, n) => {
    const facade = chunk.facadeModuleId;
    if (!facade || !facade.startsWith(root + sep)) return;
    const key = waveKeyOf(relative(root, facade).split(sep).join('/'));
    if (!key) return;
    waves.modules[key] = n;
    if (!key.startsWith('kit:')) facades.set(key, facade);
  });
  for (const [key, facade] of facades) {
    const { controls, code, custom } = declaredDependencies(facade, root);
    // A library module's customisation is "application/custom/<library>/<module path>".
    if (custom) code.push(...customisationsOf(key).filter((id) => id in waves.modules));
    if (controls.length > 0 || code.length > 0) waves.uses[key] = { controls, code };
  }
  return waves;
}

/**
 * The chunk files the modules `keys` lead to, themselves and what they import at any depth,
 * less those `loaded` (the entry page's own scripts).
 */
export function chunksLedTo(waves: ModuleWaves, keys: readonly string[], loaded: ReadonlySet<string>): string[] {
  const found = new Set<number>();
  const add = (n: number): void => {
    if (found.has(n)) return;
    found.add(n);
    waves.imports[n]?.forEach(add);
  };
  for (const key of keys) {
    const chunk = waves.modules[key];
    // a module renamed or gone: the list must follow it, not silently lose it
    if (chunk === undefined) throw new Error(`The signed-in start's module "${key}" is in no chunk of the build`);
    add(chunk);
  }
  return [...found].map((n) => waves.chunks[n]!).filter((name) => !loaded.has(name));
}

/**
 * The Facebook SDK's address, which the platform client's start fetches ahead wherever Facebook
 * sign-in is offered (start/platform/platform-client.ts); none where it is not.
 */
export function signInScriptOf(env: Environment): string | undefined {
  let deployment;
  try {
    deployment = readDeployment(env);
  } catch {
    // settings the application itself reports as it starts: nothing fetched ahead
    return undefined;
  }
  return deployment.facebookAppId && deployment.facebookSdk ? scriptAddress(deployment.facebookSdk) : undefined;
}

/**
 * The entry page's script that asks for a signed-in start's chunks while the page is parsed:
 * the start script would ask for them only once it has arrived and run its first long task.
 * It asks only where the routing will go home (start/routing/root-choice.ts): the welcome
 * carousel seen, the terms accepted, a session stored, and the page opened at the root or home.
 * `signInScript` is fetched ahead with them, as the platform client's start would: not on "localhost".
 */
export function earlyWaveScript(base: string, files: readonly string[], signInScript?: string): string {
  const { welcomeSeen, termsAccepted, session } = SIGNED_IN_FLAGS;
  const code = `(function () {
  try {
    var storage = window.localStorage;
    var path = location.pathname;
    if (path !== ${JSON.stringify(base)} && path !== ${JSON.stringify(`${base}home`)}) return;
    var stored = function (key) { var value = storage.getItem(key); return typeof value === 'string' && value !== ''; };
    if (!stored(${JSON.stringify(welcomeSeen)}) || !stored(${JSON.stringify(termsAccepted)})) return;
    var signedIn = false;
    for (var n = 0; n < storage.length && !signedIn; n++) {
      var key = storage.key(n);
      signedIn = !!key && (key === ${JSON.stringify(session)} || key.indexOf(${JSON.stringify(`${session}-`)}) === 0) && stored(key);
    }
    if (!signedIn) return;
    ${JSON.stringify(files)}.forEach(function (file) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = ${JSON.stringify(`${base}${CHUNKS_FOLDER}/`)} + file;
      document.head.appendChild(link);
    });${
      signInScript
        ? `
    if (location.hostname !== 'localhost') {
      var script = document.createElement('link');
      script.rel = 'preload';
      script.as = 'script';
      script.href = ${JSON.stringify(signInScript)};
      document.head.appendChild(script);
    }`
        : ''
    }
  } catch (error) {}
})();`;
  // chunk names hold no "<": the script's text cannot end early
  return `<script>${code}</script>`;
}

/** `signedInWave`: the modules whose chunks the entry page asks for on a signed-in start. */
export function moduleWavesInEntryPage(root = ROOT, signedInWave: readonly string[] = SIGNED_IN_WAVE): Plugin {
  let base = '/';
  let signInScript: string | undefined;
  return {
    name: 'module-waves',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      signInScript = signInScriptOf(config.env);
    },
    // After the build's own steps, which drop the chunks that held only styles and write the
    // entry page: the waves go at the end of its body, after what the first paint needs.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const waves = moduleWaves(bundle as unknown as Record<string, ChunkLike>, root);
        const page = bundle[ENTRY_PAGE];
        if (!page || page.type !== 'asset') throw new Error(`The build wrote no ${ENTRY_PAGE} for the waves`);
        const html = String(page.source);
        if (!html.includes('</body>')) throw new Error(`${ENTRY_PAGE} has no end of its body for the waves`);
        if (!html.includes('</head>')) throw new Error(`${ENTRY_PAGE} has no end of its head for the signed-in start's wave`);
        const loaded = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]!.split('/').pop()!));
        const early = earlyWaveScript(base, chunksLedTo(waves, signedInWave, loaded), signInScript);
        // Ahead of the stylesheets, which a script after them would wait for.
        const ahead = html.search(/<script type="module"|<link rel="stylesheet"/);
        const withEarly = ahead >= 0 ? `${html.slice(0, ahead)}${early}\n  ${html.slice(ahead)}` : html.replace('</head>', `  ${early}\n</head>`);
        page.source = withEarly.replace('</body>', `${wavesElement(waves)}\n</body>`);
      },
    },
  };
}
