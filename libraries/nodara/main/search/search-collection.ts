import { isLanguage } from '../attributes/language.ts';
import { authModule } from '../auth/module.ts';
import { Collection } from '../collection/collection.ts';
import { isRecord } from '../graph/graph-data.ts';
import type { Graph } from '../graph/graph.ts';
import { factory } from '../graph/module.ts';

/** What a search sends besides the text; `load` travels too, `limit` does not. */
export interface SearchAttributes {
  /** how each result list is loaded and refreshed */
  load?: unknown;
  /** page size, 10 by default */
  limit?: number;
  [member: string]: unknown;
}

const PAGE = 10;

/** The graph objects that match a text, ten a page; never cached, so every search asks the server. */
export class SearchCollection extends Collection<Graph> {
  protected readonly actionsPaths = { entriesGet: 'search' };
  readonly #text: string;
  readonly #language: string;
  readonly #attributes: SearchAttributes;

  constructor(text: string, language: string, attributes: SearchAttributes = {}) {
    if (!isLanguage(language)) throw new Error('Invalid parameter language');
    const own = isRecord(attributes) ? attributes : {};
    const limit = own.limit;
    delete own.limit;
    super({ limit: limit !== undefined ? limit : PAGE });
    this.#text = text;
    this.#language = language;
    this.#attributes = own;
  }

  get language(): string {
    return this.#language;
  }

  protected Item(id: string, value: unknown): Graph {
    return factory().get(id, this.#language, typeof value === 'number' ? value : undefined);
  }

  protected setFetchParams(): Record<string, unknown> {
    const params: Record<string, unknown> = { text: this.#text, attributes: this.#attributes };
    const auth = authModule.auth;
    if (auth?.valid) params.accessToken = auth.accessToken;
    return params;
  }
}
