import { loaderIdOf } from '../../../corvane/main/modules/module/resource-id.ts';
import type { Definition } from '../controls/definition.ts';
import { takeEarlyRead } from './early-read.ts';
import { documentModules, FreshImports, type ModuleHost } from './fresh-imports.ts';

// A page's modules fetched in one wave. The build writes what every lazily loaded
// chunk imports and what every module declares (tools/module-waves.ts); when a page is
// made, every chunk its dependencies lead to is asked for at once; so is every chunk an
// import leads to as the import begins.
// Nothing is run and nothing is marked as loaded here: the loader still loads each
// module when it is required, and handles a failure as it always does, only without
// waiting for the network.
//
// The module preloads go out only while the network is known to be there: the browser keeps
// a module address that failed to arrive as failed for the document's life, so a preload
// while the network is away would leave every later import of the page broken. The waves
// file's own arrival tells it, and so does one plain fetch of a wave's file once a preload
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
  readonly #load: () => Promise<WaveData | undefined>;
  #data: Promise<WaveData | undefined> | undefined;
  readonly #base: string;
  readonly #asked = new Set<string>();
  #loaded: WaveData | undefined;
  /** Whether the last file asked for came: the waves file, a plain fetch or a preload. */
  #networkThere = false;
  readonly #modules: ModuleHost;
  readonly #fresh: FreshImports;
  readonly #fileAhead: boolean;

  /**
   * `modules` tells whether the network is there and imports chunks again; by default the
   * document's. `fileAhead`: the entry page asked for the waves file already, so that an import
   * before the first page may read it.
   */
  constructor(host: WaveHost, base: string, load: () => Promise<WaveData | undefined>, modules: ModuleHost = documentModules(), { fileAhead = false } = {}) {
    this.#host = host;
    this.#base = base;
    this.#load = load;
    this.#modules = modules;
    this.#fresh = new FreshImports(base, modules);
    this.#fileAhead = fileAhead;
  }

  /**
   * Asks for every chunk of the set not asked for before; a build without waves asks for nothing.
   * Ahead of a navigation (`ahead`), only the chunks that several of the set's chunks import: the
   * few large shared files are then in flight when the page's own wave follows, and the many
   * small ones, each a request started on this thread, wait for the page.
   */
  prefetch(dependencies: WaveDependencies | undefined, ahead = false): void {
    if (!dependencies) return;
    // Read when the first page asks, not when the entry page runs: a document's first
    // fetch is costly, and the way to the first page's scheduled show needs none. The
    // entry page reads the file ahead, so that it is in no later for this.
    // Once the file is in, in the same turn: the page's imports, which follow at once, then find
    // their chunks asked for already.
    if (this.#loaded) this.#ask(this.#loaded, dependencies, ahead);
    else void this.#read().then((data) => data && this.#ask(data, dependencies, ahead));
  }

  /**
   * Asks for every chunk that the chunk of a loader id (or "kit:<file>") imports, as its import
   * begins, once the waves file is in or on its way: an import alone would find what its chunk
   * imports only as each file arrives. The file is read for it when the entry page asked for it
   * already: the platform client's imports, before the first page, then go out with its code.
   */
  prefetchModule(key: string): void {
    const ask = (data: WaveData): void => {
      const chunk = data.modules[chunkKeyOf(data, this.#host.loaderConfig.paths, key)];
      if (chunk === undefined) return;
      const chunks = new Set<number>();
      const add = (n: number): void => {
        if (chunks.has(n)) return;
        chunks.add(n);
        for (const imported of data.imports[n] ?? []) add(imported);
      };
      // Its own file comes with the import itself.
      for (const imported of data.imports[chunk] ?? []) add(imported);
      this.#askChunks(data, chunks);
    };
    if (this.#loaded) ask(this.#loaded);
    else if (this.#data || this.#fileAhead) void this.#read().then((data) => data && ask(data));
  }

  /**
   * Imports a chunk that failed to arrive, by loader id or "kit:<file>", under an address not
   * used before, and so each of its static imports that failed (./fresh-imports.ts). An id the
   * file does not know goes through `importer`.
   */
  reimport(key: string, importer: () => Promise<unknown>): Promise<unknown> {
    // A chunk did not come: the next wave makes sure of the network first.
    this.#networkThere = false;
    return this.#read().then((data) => {
      const chunk = data && data.modules[chunkKeyOf(data, this.#host.loaderConfig.paths, key)];
      if (!data || chunk === undefined || typeof document === 'undefined') return importer();
      return this.#fresh.import(data, chunk);
    });
  }

  // A file that did not come (the network away) is asked for again next time.
  #read(): Promise<WaveData | undefined> {
    this.#data ??= this.#load().then(
      (data) => {
        this.#networkThere = true;
        return (this.#loaded = data);
      },
      () => {
        this.#data = undefined;
        return undefined;
      },
    );
    return this.#data;
  }

  #ask(data: WaveData, dependencies: WaveDependencies, ahead: boolean): void {
    let chunks = chunksOf(data, this.#host, dependencies);
    if (ahead) {
      const importers = new Map<number, number>();
      for (const n of chunks) for (const imported of data.imports[n] ?? []) importers.set(imported, (importers.get(imported) ?? 0) + 1);
      chunks = new Set([...chunks].filter((n) => (importers.get(n) ?? 0) > 1));
    }
    this.#askChunks(data, chunks);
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

/** The waves file next to the built chunks; its absence (a development server) asks for nothing. */
export function builtWaves(host: WaveHost): ModuleWaves {
  const base = new URL(/* @vite-ignore */ './', import.meta.url).href;
  const file = new URL('module-waves.json', base).href;
  let early = takeEarlyRead() as Promise<WaveData | undefined> | undefined;
  const fileAhead = early !== undefined;
  const read = (): Promise<WaveData | undefined> => {
    const given = early;
    early = undefined;
    if (given) return given;
    return typeof fetch === 'undefined' ? Promise.resolve(undefined) : fetch(file).then((answer) => (answer.ok ? (answer.json() as Promise<WaveData>) : undefined));
  };
  return new ModuleWaves(host, base, read, documentModules(), { fileAhead });
}
