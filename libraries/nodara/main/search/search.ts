import type { Listener } from '../../../corvane/main/system/events.ts';
import { DelayedList } from '../attributes/delayed-list.ts';
import { isLanguage } from '../attributes/language.ts';
import type { CollectionLoadSpecs } from '../collection/collection.ts';
import { DATA_SOURCE, type DataSource } from '../collection/data-source.ts';
import { isRecord } from '../graph/graph-data.ts';
import type { Graph } from '../graph/graph.ts';
import { SearchCollection, type SearchAttributes } from './search-collection.ts';

/**
 * The search a screen holds while the user types: 500 ms after the last change of the text
 * the results are asked anew, and an answer for an older text never reaches the entries.
 */
export class Search {
  declare readonly bind: (event: string, listener: Listener) => unknown;
  declare readonly unbind: (event?: string, listener?: Listener) => unknown;
  readonly #language: string;
  #text: string | undefined;
  readonly #list: DelayedList<SearchCollection>;
  readonly #load: CollectionLoadSpecs | undefined;

  constructor(language: string, attributes: SearchAttributes = {}) {
    if (!isLanguage(language)) throw new Error('Invalid parameter language');
    const { limit, ...shared } = isRecord(attributes) ? attributes : {};
    this.#language = language;
    this.#load = isRecord(shared.load) ? (shared.load as CollectionLoadSpecs) : undefined;
    this.#list = new DelayedList(this, {
      make: () => {
        const text = this.#text;
        if (typeof text !== 'string' || text.trim() === '') return undefined;
        // every list of the search keeps the page size the search was given
        return new SearchCollection(text, language, limit !== undefined ? { ...shared, limit } : { ...shared });
      },
      start: (list) => void list.load(this.#load),
    });
  }

  get language(): string {
    return this.#language;
  }

  get text(): string | undefined {
    return this.#text;
  }
  set text(value: string | undefined) {
    if (value === this.#text) return;
    this.#text = value;
    this.#list.restart();
  }

  get fetching(): boolean {
    return this.#list.list?.fetching ?? false;
  }
  get fetched(): boolean {
    return this.#list.list?.fetched ?? false;
  }
  get dataSource(): DataSource {
    return this.#list.list?.dataSource ?? DATA_SOURCE.NO_LOADED;
  }
  get pagesCount(): number {
    return this.#list.list?.pagesCount ?? 0;
  }
  get more(): boolean {
    return this.#list.list?.more ?? false;
  }
  get entries(): Graph[] {
    return this.#list.list?.entries ?? [];
  }

  /** Back to idle; a restart that falls due later finds no text. */
  clear(): void {
    this.#text = undefined;
    this.#list.drop();
    this.#list.events.trigger('change');
  }

  /** The next page of the current results. */
  load(): void {
    const list = this.#list.list;
    if (!list) {
      console.warn('Collection not set');
      return;
    }
    list.load(this.#load);
  }

  /** The current results from their first page. */
  refresh(): void {
    const list = this.#list.list;
    if (!list) {
      console.warn('Collection not set');
      return;
    }
    list.refresh(this.#load);
  }
}
