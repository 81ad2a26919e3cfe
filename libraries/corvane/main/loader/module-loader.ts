/** A lazy import of one built chunk. */
export type Importer = () => Promise<unknown>;

/** How a script loaded by address is waited for and what it exports. */
export interface Shim {
  /** Loader ids that must be loaded before the script. */
  deps?: readonly string[];
  /** The global name the script leaves its export under. */
  exports?: string;
}

export interface LoaderError {
  /** "timeout": the load did not arrive within the time limit; it may still arrive. */
  kind: 'timeout' | 'load';
  ids: string[];
  error?: unknown;
  /** A load that failed on the way: fetches it again for the requests that still wait. */
  retry?: () => void;
}

export interface LoaderOptions {
  paths?: Record<string, string>;
  shim?: Record<string, Shim>;
  /** Milliseconds a load may take before it is reported as timed out. */
  timeout?: number;
}

type Deliver = (value: unknown) => void;

interface LoadRecord {
  // "failed": the code did not arrive; its requests wait for a retry.
  state: 'idle' | 'loading' | 'loaded' | 'failed';
  value: unknown;
  waiting: Deliver[];
  timer?: ReturnType<typeof setTimeout>;
  script?: HTMLScriptElement;
}

const ADDRESS = /^(?:[a-z][a-z0-9+.-]*:|\/\/|\/|\.\.?\/)/i;

/** A module's export is its default export; a package without one is its namespace. */
function exportOf(namespace: unknown): unknown {
  if (namespace && typeof namespace === 'object' && 'default' in namespace) {
    return (namespace as { default: unknown }).default;
  }
  return namespace;
}

/** The importer of a loader id, or none. */
export type ImporterLookup = (id: string) => Importer | undefined;

/**
 * Loads by loader id: built chunks through their lazy imports, aliases through `paths`,
 * outside scripts by address with a script tag. Each id's export is delivered once and
 * to every requester; `undef` forgets an id so that it loads again.
 */
export class ModuleLoader {
  readonly paths: Record<string, string> = {};
  readonly shim: Record<string, Shim> = {};
  timeout = 15000;
  /** Global error handler: time-outs name the ids concerned. */
  onError: ((error: LoaderError) => void) | undefined;
  /**
   * Imports the chunk of an id whose import once failed, under an address of its own: the
   * browser keeps an address whose module did not arrive failed for the document's life.
   * Without it (a development server) the import is only tried again.
   */
  reimport: ((id: string, importer: Importer) => Promise<unknown>) | undefined;
  /** Asks ahead for what the chunk behind an id imports, as its import begins. */
  prefetch: ((id: string) => void) | undefined;

  readonly #defined = new Map<string, Importer>();
  // The build's table, asked id by id: turned into a map at start, its hundreds of entries
  // held up the first page, which asks for none of them before it is due.
  readonly #built: ImporterLookup | undefined;
  readonly #failedImports = new Set<string>();
  readonly #records = new Map<string, LoadRecord>();
  readonly #document: Document | undefined;

  /** `importers` as a function is asked for each id that was not defined. */
  constructor(
    importers?: Record<string, Importer> | ImporterLookup,
    doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
  ) {
    this.#document = doc;
    if (typeof importers === 'function') this.#built = importers;
    else if (importers) this.define(importers);
  }

  /** Adds lazy imports by loader id; an id defined again is replaced. */
  define(importers: Record<string, Importer>): void {
    for (const id of Object.keys(importers)) this.#defined.set(id, importers[id]!);
  }

  #importer(id: string): Importer | undefined {
    return this.#defined.get(id) ?? this.#built?.(id);
  }

  config(options: LoaderOptions): void {
    if (options.paths) Object.assign(this.paths, options.paths);
    if (options.shim) Object.assign(this.shim, options.shim);
    if (typeof options.timeout === 'number') this.timeout = options.timeout;
  }

  /** Whether the id resolves to a built chunk or an alias (not a guess at an address). */
  has(id: string): boolean {
    if (this.#importer(id)) return true;
    const alias = this.paths[id];
    return alias !== undefined && !ADDRESS.test(alias) && alias !== id && this.has(alias);
  }

  isLoaded(id: string): boolean {
    return this.#records.get(id)?.state === 'loaded';
  }

  /** A lazy import of the chunk behind `id`; after a failure, through `reimport`. */
  importChunk(id: string, importer: Importer): Promise<unknown> {
    this.prefetch?.(id);
    const reimport = this.reimport;
    let imported: Promise<unknown>;
    if (!reimport) imported = importer();
    else if (this.#failedImports.has(id)) imported = reimport(id, importer);
    // A first import also fails at once on a static import that failed for another chunk before.
    else imported = importer().catch(() => reimport(id, importer));
    return imported.then(
      (namespace) => {
        this.#failedImports.delete(id);
        return namespace;
      },
      (error: unknown) => {
        this.#failedImports.add(id);
        throw error;
      },
    );
  }

  /** Loads every id, then calls back with their exports in the order asked. */
  require(ids: readonly string[], callback?: (...exports: unknown[]) => void): void {
    const values: unknown[] = new Array(ids.length);
    let missing = ids.length;
    if (missing === 0) {
      callback?.();
      return;
    }
    ids.forEach((id, index) => {
      this.#request(id, (value) => {
        values[index] = value;
        if (--missing === 0) callback?.(...values);
      });
    });
  }

  load(id: string): Promise<unknown> {
    return new Promise((resolve) => this.require([id], resolve));
  }

  /** Forgets an id: its next request loads it again. Requests still waiting stay waiting. */
  undef(id: string): void {
    const record = this.#records.get(id);
    if (!record) return;
    if (record.timer !== undefined) clearTimeout(record.timer);
    record.timer = undefined;
    record.script?.remove();
    record.script = undefined;
    record.state = 'idle';
    record.value = undefined;
  }

  #record(id: string): LoadRecord {
    let record = this.#records.get(id);
    if (!record) {
      record = { state: 'idle', value: undefined, waiting: [] };
      this.#records.set(id, record);
    }
    return record;
  }

  #request(id: string, deliver: Deliver): void {
    const record = this.#record(id);
    if (record.state === 'loaded') {
      deliver(record.value);
      return;
    }
    record.waiting.push(deliver);
    if (record.state === 'idle' || record.state === 'failed') this.#start(id, record);
  }

  #start(id: string, record: LoadRecord): void {
    record.state = 'loading';
    record.timer = setTimeout(() => {
      record.timer = undefined;
      if (record.state === 'loading') this.#report({ kind: 'timeout', ids: [id] });
    }, this.timeout);

    const arrived = (value: unknown): void => {
      // A late arrival of an attempt that was forgotten still satisfies the waiting requests.
      if (record.state === 'loaded') return;
      if (record.timer !== undefined) clearTimeout(record.timer);
      record.timer = undefined;
      record.state = 'loaded';
      record.value = value;
      const waiting = record.waiting.splice(0);
      for (const deliver of waiting) deliver(value);
    };
    const failed = (error: unknown): void => {
      if (record.state !== 'loading') return;
      if (record.timer !== undefined) clearTimeout(record.timer);
      record.timer = undefined;
      // Whoever waited stays incomplete; a later request tries again.
      record.state = 'idle';
      record.waiting.length = 0;
      this.#report({ kind: 'load', ids: [id], error });
    };
    // The code did not come (no network, a server away): the requests wait for a retry, which
    // fetches it anew; nothing of the failed attempt is kept.
    const unreachable = (error: unknown): void => {
      if (record.state !== 'loading') return;
      if (record.timer !== undefined) clearTimeout(record.timer);
      record.timer = undefined;
      record.script?.remove();
      record.script = undefined;
      record.state = 'failed';
      const retry = (): void => {
        if (record.state === 'failed') this.#start(id, record);
      };
      this.#report({ kind: 'load', ids: [id], error, retry });
    };

    const importer = this.#importer(id);
    if (importer) {
      this.importChunk(id, importer).then((namespace) => arrived(exportOf(namespace)), unreachable);
      return;
    }
    const alias = this.paths[id];
    if (alias !== undefined && alias !== id && !ADDRESS.test(alias)) {
      this.#request(alias, arrived);
      return;
    }
    const address = this.#address(id);
    if (!address) {
      failed(new Error(`Module "${id}" is not known to the loader`));
      return;
    }
    const shim = this.shim[id];
    this.require(shim?.deps ?? [], () => this.#script(id, address, record, shim, arrived, unreachable));
  }

  /** An address in `paths`, or the longest path prefix followed by the rest of the id. */
  #address(id: string): string | undefined {
    const exact = this.paths[id];
    // An address that carries a query names its script whole (a map service's "...?key=k").
    if (exact !== undefined) return /\.js(?:\?|$)/.test(exact) || exact.includes('?') ? exact : `${exact}.js`;
    const parts = id.split('/');
    for (let n = parts.length - 1; n > 0; n--) {
      const base = this.paths[parts.slice(0, n).join('/')];
      if (base !== undefined) return `${base}/${parts.slice(n).join('/')}.js`;
    }
    return undefined;
  }

  #script(id: string, address: string, record: LoadRecord, shim: Shim | undefined, arrived: Deliver, failed: (e: unknown) => void): void {
    const doc = this.#document;
    if (!doc) {
      failed(new Error(`No document to load "${address}"`));
      return;
    }
    const script = doc.createElement('script');
    script.async = true;
    script.src = address;
    script.dataset.loaderId = id;
    script.addEventListener('load', () => {
      const name = shim?.exports;
      const scope = doc.defaultView as unknown as Record<string, unknown> | null;
      arrived(name && scope ? scope[name] : undefined);
    });
    script.addEventListener('error', () => failed(new Error(`Script error for "${id}" at ${address}`)));
    record.script = script;
    doc.head.appendChild(script);
  }

  #report(error: LoaderError): void {
    if (this.onError) this.onError(error);
    else console.error(`Module loader ${error.kind} error`, error.ids, error.error);
  }
}
