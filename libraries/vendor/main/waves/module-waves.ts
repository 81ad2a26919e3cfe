import { loaderIdOf } from '../../../corvane/main/modules/module/resource-id.ts';
import type { Definition } from '../controls/definition.ts';
import { pageWaves } from './page-waves.ts';
import { documentModules, FreshImports, type ModuleHost } from './fresh-imports.ts';
import { documentBuild, NewerBuild, type BuildHost } from './newer-build.ts';

// A page's modules fetched in one wave. The build writes what every lazily loaded
// chunk imports and what every module declares into the entry page (tools/module-waves.ts);
// when a page is made, every chunk its dependencies lead to is asked for at once; so is
// every chunk an import leads to as the import begins.
// Nothing is run and nothing is marked as loaded here: the loader still loads each
// module when it is required, and handles a failure as it always does, only without
// waiting for the network.
//
// The module preloads go out only while the network is known to be there: the browser keeps
// a module address that failed to arrive as failed for the document's life, so a preload
// while the network is away would leave every later import of the page broken. The entry
// page's own arrival tells it, and so does one plain fetch of a wave's file once a preload
// failed or a fetch did not come: only then does a wave wait for a round trip before its
// preloads. A chunk that failed anyway is imported again under an address of its own
// (`reimport`).

export interface WaveData {
  chunks: string[];
  imports: number[][];
  modules: Record<string, number>;
  uses: Record<string, { controls: string[]; code: string[] }>;
}

export interface WaveDependencies {
  code?: Record<string, string>;
  controls?: string[];
}

/** What the wave reads of the framework object. */
export interface WaveHost {
  params: { language: string };
  modules: { multilanguage: { get(id: string): readonly string[] | undefined } };
  loaderConfig: { readonly paths: Record<string, string> };
  controls?: { find(id: string): { readonly definition: Definition | undefined } | undefined };
}

const ADDRESS = /^(?:[a-z][a-z0-9+.-]*:|\/\/|\/|\.\.?\/)/i;

/** The id the file knows a chunk by: a loader alias names another id ("pages.templates.Basic" → its module's code). */
function chunkKeyOf(data: WaveData, paths: Record<string, string>, id: string): string {
  for (let hops = 0; data.modules[id] === undefined && hops < 5; hops++) {
    const alias = paths[id];
    if (alias === undefined || alias === id || ADDRESS.test(alias)) break;
    id = alias;
  }
  return id;
}

/** The chunks, by index, that a page's dependencies lead to through declared and imported modules. */
export function chunksOf(data: WaveData, host: WaveHost, dependencies: WaveDependencies): Set<number> {
  const chunks = new Set<number>();
  const seen = new Set<string>();
  const addChunk = (n: number): void => {
    if (chunks.has(n)) return;
    chunks.add(n);
    for (const imported of data.imports[n] ?? []) addChunk(imported);
  };
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = data.modules[key];
    if (chunk !== undefined) addChunk(chunk);
    const uses = data.uses[key];
    uses?.code.forEach(visitCode);
    uses?.controls.forEach(visitControl);
  };
  const visitCode = (resource: string): void => {
    visit(chunkKeyOf(data, host.loaderConfig.paths, loaderIdOf(resource, host.modules.multilanguage, host.params.language)));
  };
  const visitControl = (controlId: string): void => {
    const source = host.controls?.find(controlId)?.definition?.source;
    if (source?.kind === 'kit') visit(`kit:${source.file}`);
    else if (source?.kind === 'module') visit(source.loaderId);
  };
  Object.keys(dependencies.code ?? {}).forEach(visitCode);
  (dependencies.controls ?? []).forEach(visitControl);
  return chunks;
}

export class ModuleWaves {
  readonly #host: WaveHost;
  readonly #read: () => WaveData | undefined;
  #data: { waves: WaveData | undefined } | undefined;
  readonly #base: string;
  readonly #asked = new Set<string>();
  /** Whether the last file asked for came: the entry page that holds the waves, a plain fetch or a preload. */
  #networkThere = true;
  readonly #modules: ModuleHost;
  readonly #fresh: FreshImports;
  readonly #newer: NewerBuild;

  /**
   * `read` gives the waves, read once when first needed; none, a build without waves.
   * `modules` tells whether the network is there and imports chunks again; `build` tells
   * whether the server serves a newer build; by default the document's.
   */
  constructor(host: WaveHost, base: string, read: () => WaveData | undefined, modules: ModuleHost = documentModules(), build: BuildHost = documentBuild(base)) {
    this.#host = host;
    this.#base = base;
    this.#read = read;
    this.#modules = modules;
    this.#fresh = new FreshImports(base, modules);
    this.#newer = new NewerBuild(build);
  }

  /** Asks for every chunk of the set not asked for before; a build without waves asks for nothing. */
  prefetch(dependencies: WaveDependencies | undefined): void {
    const data = this.#waves();
    if (dependencies && data) this.#askChunks(data, chunksOf(data, this.#host, dependencies));
  }

  /**
   * Asks for every chunk that the chunk of a loader id (or "kit:<file>") imports, as its import
   * begins: an import alone would find what its chunk imports only as each file arrives.
   */
  prefetchModule(key: string): void {
    const data = this.#waves();
    const chunk = data?.modules[chunkKeyOf(data, this.#host.loaderConfig.paths, key)];
    if (!data || chunk === undefined) return;
    const chunks = new Set<number>();
    const add = (n: number): void => {
      if (chunks.has(n)) return;
      chunks.add(n);
      for (const imported of data.imports[n] ?? []) add(imported);
    };
    // Its own file comes with the import itself.
    for (const imported of data.imports[chunk] ?? []) add(imported);
    this.#askChunks(data, chunks);
  }

  /**
   * Imports a chunk that failed to arrive, by loader id or "kit:<file>", under an address not
   * used before, and so each of its static imports that failed (./fresh-imports.ts). An id the
   * waves do not know goes through `importer`.
   */
  reimport(key: string, importer: () => Promise<unknown>): Promise<unknown> {
    // A chunk did not come: the next wave makes sure of the network first.
    this.#networkThere = false;
    const data = this.#waves();
    const chunk = data && data.modules[chunkKeyOf(data, this.#host.loaderConfig.paths, key)];
    if (!data || chunk === undefined || typeof document === 'undefined') return importer();
    // Loading anew: nothing more is asked, and no prompt tells of a failure.
    return this.#newer.replaced().then((replaced) => (replaced ? new Promise<never>(() => undefined) : this.#fresh.import(data, chunk)));
  }

  #waves(): WaveData | undefined {
    this.#data ??= { waves: this.#read() };
    return this.#data.waves;
  }

  #askChunks(data: WaveData, chunks: Iterable<number>): void {
    if (typeof document === 'undefined') return;
    if (this.#asked.size === 0) this.#noteLoaded();
    const hrefs: string[] = [];
    for (const n of chunks) {
      const href = new URL(data.chunks[n]!, this.#base).href;
      if (this.#asked.has(href)) continue;
      this.#asked.add(href);
      hrefs.push(href);
    }
    if (hrefs.length === 0) return;
    if (this.#networkThere) {
      this.#preload(hrefs);
      return;
    }
    // One file fetched first tells that the network is there: only then the module preloads,
    // all at once. A wave that did not come is asked for again with the next page or import.
    this.#modules.reach(hrefs[0]!).then(
      () => {
        this.#networkThere = true;
        this.#preload(hrefs);
      },
      () => hrefs.forEach((href) => this.#asked.delete(href)),
    );
  }

  #preload(hrefs: readonly string[]): void {
    document.head.append(
      ...hrefs.map((href) => {
        const link = document.createElement('link');
        link.rel = 'modulepreload';
        link.href = href;
        // The network may have gone: the next wave makes sure first.
        link.addEventListener('error', () => (this.#networkThere = false), { once: true });
        return link;
      }),
    );
  }

  // The entry page's own scripts are already there.
  #noteLoaded(): void {
    for (const script of document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')) this.#asked.add(script.src);
    for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')) this.#asked.add(link.href);
  }
}

/** The waves the entry page holds, for the chunks next to this one; a development server's page has none. */
export function builtWaves(host: WaveHost): ModuleWaves {
  const base = new URL(/* @vite-ignore */ './', import.meta.url).href;
  return new ModuleWaves(host, base, pageWaves);
}
