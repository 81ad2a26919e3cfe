/*
 * Lists the graph objects on which the user holds a role, one page at a time. The constructor
 * splits the given attributes into the page size, which goes to the base collection, and the rest,
 * which goes into the fetch parameters beside the access token.
 */
import { isLanguage } from '../attributes/language.ts';
import { Collection } from '../collection/collection.ts';
import { isRecord } from '../graph/graph-data.ts';
import type { Graph } from '../graph/graph.ts';
import { factory } from '../graph/module.ts';
import { signedIn } from './signed-in.ts';

const PAGE = 10;

/** The graph objects on which the signed-in user holds a role; never stored. */
export class MyPermissionsCollection extends Collection<Graph> {
  protected readonly actionsPaths = { entriesGet: 'permissions/nodara' };
  readonly language: string;
  readonly #attributes: Record<string, unknown>;

  constructor(language: string, attributes: Record<string, unknown> = {}) {
    if (!isLanguage(language)) throw new Error('Invalid parameter language');
    const own = isRecord(attributes) ? attributes : {};
    const limit = own.limit;
    // This deletes from the object passed in. A caller who reuses its attributes must pass a copy,
    // or its next list falls back to 10 entries a page.
    delete own.limit;
    super({ limit: typeof limit === 'number' ? limit : PAGE });
    this.language = language;
    this.#attributes = own;
  }

  protected Item(id: string, value: unknown): Graph {
    return factory().get(id, this.language, typeof value === 'number' ? value : undefined);
  }

  protected setFetchParams(): Record<string, unknown> {
    return { accessToken: signedIn().accessToken, attributes: this.#attributes };
  }
}
