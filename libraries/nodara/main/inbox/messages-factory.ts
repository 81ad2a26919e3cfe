import type { Listener } from '../../../corvane/main/system/events.ts';

/** What the identity map needs of its objects. */
export interface InboxObject {
  readonly id: string | undefined;
  timeUpdated: number | undefined;
  bind(event: string, listener: Listener): void;
  unbind(event?: string, listener?: Listener): void;
  /** Stops hearing the application's announcements: the map that held it has let it go. */
  release?(): void;
}

/** One object per id for one kind of inbox object, and the ones composed on the phone and not sent yet. */
export class MessagesFactory<T extends InboxObject> {
  readonly #Class: new (id?: string, timeUpdated?: number) => T;
  readonly #name: string;
  #objects = new Map<string, T>();
  readonly #unsent: T[] = [];
  readonly #waiting = new Map<T, () => void>();

  constructor(Class: new (id?: string, timeUpdated?: number) => T, name: string) {
    this.#Class = Class;
    this.#name = name;
  }

  get unsent(): readonly T[] {
    return this.#unsent;
  }

  /** The ids of the objects held with an id that pass `test`. */
  idsWhere(test: (object: T) => boolean): Set<string> {
    const ids = new Set<string>();
    for (const [id, object] of this.#objects) if (test(object)) ids.add(id);
    return ids;
  }

  get(id: string, timeUpdated?: number): T {
    const known = this.#objects.get(id);
    if (known) {
      if (timeUpdated !== undefined) known.timeUpdated = timeUpdated;
      return known;
    }
    const object = new this.#Class(id, timeUpdated);
    this.#objects.set(id, object);
    return object;
  }

  create(): T {
    const object = new this.#Class();
    this.#unsent.push(object);
    const sent = () => {
      if (!object.id) throw new Error(`Object id was expected on ${this.#name}`);
      this.#stopWaiting(object);
      const index = this.#unsent.indexOf(object);
      if (index >= 0) this.#unsent.splice(index, 1);
      this.#objects.set(object.id, object);
    };
    this.#waiting.set(object, sent);
    object.bind('sent', sent);
    return object;
  }

  /** Forgets every object; one composed before and sent later stays out of the new maps. */
  clear(): void {
    for (const object of [...this.#waiting.keys()]) this.#stopWaiting(object);
    // The next map makes its own copies: one kept listening would act again on each announcement.
    for (const object of this.#objects.values()) object.release?.();
    this.#objects = new Map();
    this.#unsent.length = 0;
  }

  #stopWaiting(object: T): void {
    const sent = this.#waiting.get(object);
    if (!sent) return;
    this.#waiting.delete(object);
    object.unbind('sent', sent);
  }
}
