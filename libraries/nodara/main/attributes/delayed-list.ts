import { Events } from '../../../corvane/main/system/events.ts';
import type { Collection } from '../collection/collection.ts';
import type { Graph } from '../graph/graph.ts';

export const RESTART_DELAY = 500;

export interface DelayedListSpecs<L> {
  /** the list for what the owner holds now, or nothing when that asks for no list */
  make(): L | undefined;
  /** loads a list made by `make`, once its "change" is relayed */
  start(list: L): void;
}

/**
 * The result list of something the user edits (a search text, a map box): every edit drops
 * the list at once, and the next one is made only once the edits have paused, so a burst of
 * edits costs one request. The list's "change" is raised on `events`.
 */
export class DelayedList<L extends Collection<Graph>> {
  readonly events: Events;
  readonly #specs: DelayedListSpecs<L>;
  #list: L | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #relay = (...args: unknown[]): void => void this.events.trigger('change', ...args);

  constructor(owner: object, specs: DelayedListSpecs<L>) {
    this.events = new Events({ bind: owner });
    this.#specs = specs;
  }

  get list(): L | undefined {
    return this.#list;
  }

  /** Drops the list, raises "change" and makes the next list after the pause. */
  restart(): void {
    this.drop();
    this.events.trigger('change');
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      const list = this.#specs.make();
      if (!list) return;
      this.#list = list;
      list.bind('change', this.#relay);
      this.#specs.start(list);
    }, RESTART_DELAY);
  }

  /** Destroys the list; answers of its pending page are ignored from now on. */
  drop(): void {
    const list = this.#list;
    this.#list = undefined;
    list?.destroy();
  }
}
