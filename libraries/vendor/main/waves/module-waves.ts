import { loaderIdOf } from '../../../corvane/main/modules/module/resource-id.ts';
import type { Definition } from '../controls/definition.ts';

// A page's modules fetched in one wave. The build writes what every lazily loaded
// chunk imports and what every module declares (tools/module-waves.ts); when a page is
// made, every chunk its dependencies lead to is asked for at once as a module preload.
// Nothing is run and nothing is marked as loaded here: the loader still loads each
// module when it is required, and handles a failure as it always does, only without
// waiting for the network.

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
  controls?: { readonly list: Readonly<Record<string, { readonly definition: Definition | undefined }>> };
}

const ADDRESS = /^(?:[a-z][a-z0-9+.-]*:|\/\/|\/|\.\.?\/)/i;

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
    let id = loaderIdOf(resource, host.modules.multilanguage, host.params.language);
    // A loader alias names another id ("pages.templates.Basic" → its module's code).
    for (let hops = 0; data.modules[id] === undefined && hops < 5; hops++) {
      const alias = host.loaderConfig.paths[id];
      if (alias === undefined || alias === id || ADDRESS.test(alias)) break;
      id = alias;
    }
    visit(id);
  };
  const visitControl = (controlId: string): void => {
    const source = host.controls?.list[controlId]?.definition?.source;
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

  constructor(host: WaveHost, base: string, load: () => Promise<WaveData | undefined>) {
    this.#host = host;
    this.#base = base;
    this.#load = load;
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
    // entry page preloads the file, so it is not fetched any later for this.
    this.#data ??= this.#load().then(
      (data) => (this.#loaded = data),
      () => undefined,
    );
    // Once the file is in, in the same turn: the page's imports, which follow at once, then find
    // their chunks asked for already instead of adding a preload of their own for each.
    if (this.#loaded) this.#ask(this.#loaded, dependencies, ahead);
    else void this.#data.then((data) => data && this.#ask(data, dependencies, ahead));
  }

  #ask(data: WaveData, dependencies: WaveDependencies, ahead: boolean): void {
    if (typeof document === 'undefined') return;
    if (this.#asked.size === 0) this.#noteLoaded();
    const links: HTMLLinkElement[] = [];
    let chunks = chunksOf(data, this.#host, dependencies);
    if (ahead) {
      const importers = new Map<number, number>();
      for (const n of chunks) for (const imported of data.imports[n] ?? []) importers.set(imported, (importers.get(imported) ?? 0) + 1);
      chunks = new Set([...chunks].filter((n) => (importers.get(n) ?? 0) > 1));
    }
    for (const n of chunks) {
      const href = new URL(data.chunks[n]!, this.#base).href;
      if (this.#asked.has(href)) continue;
      this.#asked.add(href);
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = href;
      links.push(link);
    }
    document.head.append(...links);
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
  return new ModuleWaves(host, base, () =>
    typeof fetch === 'undefined' ? Promise.resolve(undefined) : fetch(file).then((answer) => (answer.ok ? (answer.json() as Promise<WaveData>) : undefined)),
  );
}
