import { Events, type Listener } from '../../../corvane/main/system/events.ts';
import { isLanguage } from '../attributes/language.ts';
import { authModule } from '../auth/module.ts';
import { isRecord } from '../graph/graph-data.ts';
import type { Graph } from '../graph/graph.ts';
import { MyPermissionsCollection } from './my-permissions-collection.ts';
import { signedIn } from './signed-in.ts';

/** The graph objects on which the signed-in user holds a role, made anew on every change of the session. */
export class MyPermissions {
  declare readonly bind: (event: string, listener: Listener) => unknown;
  declare readonly unbind: (event?: string, listener?: Listener) => unknown;
  readonly #events = new Events({ bind: this });
  readonly language: string;
  readonly #attributes: Record<string, unknown>;
  #list: MyPermissionsCollection | undefined;
  readonly #relay = (...args: unknown[]): void => void this.#events.trigger('change', ...args);

  constructor(language: string, attributes: Record<string, unknown> = {}) {
    if (!isLanguage(language)) throw new Error('Invalid parameter language');
    this.language = language;
    this.#attributes = isRecord(attributes) ? attributes : {};
    authModule.auth?.bind('change', () => this.#renew());
  }

  get fetching(): boolean {
    return this.#list?.fetching ?? false;
  }
  get fetched(): boolean {
    return this.#list?.fetched ?? false;
  }
  get entries(): Graph[] {
    return this.#list?.entries ?? [];
  }

  /** Loads the next page; each listed graph object is loaded too. */
  load(): void {
    signedIn('User not logged in');
    if (!this.#list) this.#make();
    void this.#list!.load({ items: true });
  }

  #renew(): void {
    this.#list?.destroy();
    this.#list = undefined;
    if (!authModule.auth?.valid) {
      this.#events.trigger('change');
      return;
    }
    this.#make();
  }

  #make(): void {
    // each list takes the page size out of its own copy, so every session keeps it
    const list = new MyPermissionsCollection(this.language, { ...this.#attributes });
    list.bind('change', this.#relay);
    this.#list = list;
    this.#events.trigger('change');
  }
}
