// A chunk imported again under an address of its own still imports its static dependencies
// by their own addresses, and the browser keeps one that failed to arrive failed for the
// document's life: the chunk would fail at once again. So each static import is tried first,
// in order; one that fails is given an address of its own in turn (and so on down), through
// an import map scoped to the new address alone. The imports that arrived keep their
// addresses, and a chunk that arrived under an address of its own keeps that one, so that no
// module runs twice.

export interface ChunkGraph {
  /** Chunk file names, relative to the base. */
  readonly chunks: readonly string[];
  /** By chunk: the chunks it imports statically. */
  readonly imports: readonly (readonly number[])[];
}

export interface ModuleHost {
  /** Imports a module by address. */
  load(href: string): Promise<unknown>;
  /** Maps, for the module at `scope` alone, addresses it imports to others. */
  map(scope: string, imports: Record<string, string>): void;
  /** Fetches a file, to know whether the network is there at all. */
  reach(href: string): Promise<unknown>;
}

const addImportMap = (scope: string, imports: Record<string, string>): void => {
  const script = document.createElement('script');
  script.type = 'importmap';
  script.textContent = JSON.stringify({ scopes: { [scope]: imports } });
  document.head.append(script);
};

// Past the HTTP cache, which may hold the file while the network is away.
const reachNetwork = (href: string): Promise<unknown> => fetch(href, { cache: 'no-cache' }).then((answer) => answer.arrayBuffer());

export const documentModules = (): ModuleHost => ({
  load: (href) => import(/* @vite-ignore */ href),
  map: addImportMap,
  reach: reachNetwork,
});

export class FreshImports {
  readonly #base: string;
  readonly #host: ModuleHost;
  #attempts = 0;
  /** By chunk: the address it was last imported under again. */
  readonly #lastAddress = new Map<number, string>();
  // One walk at a time: two at once would give a chunk two new addresses, and it might run twice.
  #walks: Promise<unknown> = Promise.resolve();

  constructor(base: string, host: ModuleHost) {
    this.#base = base;
    this.#host = host;
  }

  /** Imports `chunk` under an address not used before. */
  async import(graph: ChunkGraph, chunk: number): Promise<unknown> {
    // Away still: nothing else is asked for, so that no static import is left failed by this try.
    await this.#host.reach(this.#plain(graph, chunk));
    const href = this.#walks.then(() => this.#fresh(graph, chunk, new Map()));
    this.#walks = href.catch(() => undefined);
    return this.#host.load(await href);
  }

  #plain(graph: ChunkGraph, chunk: number): string {
    return new URL(graph.chunks[chunk]!, this.#base).href;
  }

  #arrived(href: string): Promise<boolean> {
    return this.#host.load(href).then(
      () => true,
      () => false,
    );
  }

  async #fresh(graph: ChunkGraph, chunk: number, renewed: Map<number, string>): Promise<string> {
    // One that came under its last address (in a try whose chunk failed on another import) is there already.
    const last = this.#lastAddress.get(chunk);
    if (last !== undefined && (await this.#arrived(last))) {
      renewed.set(chunk, last);
      return last;
    }
    const href = new URL(graph.chunks[chunk]!, this.#base);
    href.searchParams.set('retry', String(++this.#attempts));
    renewed.set(chunk, href.href);
    const mapped: Record<string, string> = {};
    for (const imported of graph.imports[chunk] ?? []) {
      const plain = this.#plain(graph, imported);
      // One being renewed in this walk (an import cycle) failed already.
      const known = renewed.get(imported);
      if (known !== undefined) mapped[plain] = known;
      else if (!(await this.#arrived(plain))) mapped[plain] = await this.#fresh(graph, imported, renewed);
    }
    if (Object.keys(mapped).length > 0) this.#host.map(href.href, mapped);
    // Only now, with its map in place, may another walk import it.
    this.#lastAddress.set(chunk, href.href);
    return href.href;
  }
}
