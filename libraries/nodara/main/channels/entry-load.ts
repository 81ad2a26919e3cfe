import { isRecord } from '../graph/graph-data.ts';
import type { Graph } from '../graph/graph.ts';

/** What loading an entry reads of it. */
export interface LoadableEntry {
  readonly id: string | undefined;
  readonly loaded: boolean;
  readonly updated: boolean;
  readonly asset: Graph | undefined;
  loadFromCache(): void;
  fetch(): Promise<void>;
}

/** Loads an entry: its stored record, the server's when it is not current, then its asset. */
export class EntryLoad {
  readonly #entry: LoadableEntry;

  constructor(entry: LoadableEntry) {
    this.#entry = entry;
  }

  load(specs?: unknown): Promise<void> {
    const options = isRecord(specs) ? specs : undefined;
    const entry = this.#entry;
    if (!entry.loaded) entry.loadFromCache();
    if (entry.updated) {
      this.#loadAsset(options);
      return Promise.resolve();
    }
    return entry.fetch().then(() => this.#loadAsset(options));
  }

  // Not waited for: the entry shows as soon as its own record is in.
  #loadAsset(options: Record<string, unknown> | undefined): void {
    const asset = this.#entry.asset;
    if (!options?.asset || !asset) return;
    asset.load(options.asset).catch((error: unknown) => console.warn('The asset of a channel entry could not be loaded', this.#entry.id, error));
  }
}
