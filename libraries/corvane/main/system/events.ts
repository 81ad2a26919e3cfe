/** Any callable can listen; the hub hands it whatever the trigger was given. */
export type Listener = (...args: never[]) => unknown;

/** Continuation handed to each listener of an asynchronous trigger. */
export type Next = (...answer: unknown[]) => void;

export interface TriggerSpec {
  event: string;
  async?: boolean;
  cancellable?: boolean;
}

export interface EventsSpecs {
  /** Receives `bind` and `unbind` that forward to this hub. */
  bind?: object;
  /** Default mode of this hub's triggers. */
  async?: boolean;
}

/** What an object owning a private hub offers to everybody else. */
export interface Bindable {
  bind(event: string, listener: Listener, priority?: number): unknown;
  unbind(event?: string, listener?: Listener): unknown;
}

interface Entry {
  listener: Listener;
  priority: number | undefined;
  removed: boolean;
}

type Call = (...args: unknown[]) => unknown;

function rank(entry: Entry): number {
  const p = entry.priority;
  return typeof p === 'number' && !Number.isNaN(p) ? p : 0;
}

function ordered(entries: Entry[]): Entry[] {
  // Array.prototype.sort is stable: equal priorities keep their bind order.
  return entries.slice().sort((a, b) => rank(b) - rank(a));
}

// Past this many listeners an event also finds a listener by a map: a graph shared by thousands
// of others (the application) is bound once by each, and a scan per bind would grow with the square.
const INDEXED_FROM = 16;

/** The listeners of one event, in bind order, each at most once. */
class Bound {
  readonly entries: Entry[] = [];
  #index: Map<Listener, Entry> | undefined;

  add(listener: Listener, priority: number | undefined): void {
    this.remove(listener);
    const entry: Entry = { listener, priority, removed: false };
    this.entries.push(entry);
    if (this.#index) this.#index.set(listener, entry);
    else if (this.entries.length > INDEXED_FROM) this.#index = new Map(this.entries.map((e) => [e.listener, e]));
  }

  remove(listener: Listener): void {
    const entries = this.entries;
    let i = -1;
    if (this.#index) {
      const entry = this.#index.get(listener);
      if (!entry) return;
      this.#index.delete(listener);
      i = entries.indexOf(entry);
    } else {
      for (let k = 0; k < entries.length; k++) {
        if (entries[k]!.listener === listener) {
          i = k;
          break;
        }
      }
    }
    if (i >= 0) {
      entries[i]!.removed = true;
      entries.splice(i, 1);
    }
  }
}

export class Events {
  // made on the first bind: many hubs (one per graph object) never get a listener
  private table: Map<string, Bound> | undefined;
  private readonly async: boolean;

  constructor(specs?: EventsSpecs) {
    this.async = !!specs?.async;
    const owner = specs?.bind as (Bindable & object) | undefined;
    if (owner && typeof owner === 'object') {
      owner.bind = (event: string, listener: Listener, priority?: number) => this.bind(event, listener, priority);
      owner.unbind = (event?: string, listener?: Listener) => this.unbind(event, listener);
    }
  }

  bind(event: string, listener: Listener, priority?: number): this {
    const table = (this.table ??= new Map());
    let bound = table.get(event);
    if (!bound) {
      bound = new Bound();
      table.set(event, bound);
    }
    bound.add(listener, priority);
    return this;
  }

  unbind(event?: string, listener?: Listener): this {
    if (event === undefined) {
      for (const bound of this.table?.values() ?? []) for (const e of bound.entries) e.removed = true;
      this.table?.clear();
    } else if (listener === undefined) {
      const bound = this.table?.get(event);
      if (bound) for (const e of bound.entries) e.removed = true;
      this.table?.delete(event);
    } else {
      this.table?.get(event)?.remove(listener);
    }
    return this;
  }

  trigger(event: string | TriggerSpec, ...args: unknown[]): unknown {
    // most objects' events have nobody listening: nothing to set up
    if (typeof event === 'string' && !this.async && !this.table?.has(event)) return undefined;
    const spec: TriggerSpec = typeof event === 'string' ? { event } : event;
    const async = spec.async === undefined ? this.async : !!spec.async;
    return async ? this.triggerAsync(spec, args) : this.triggerSync(spec, args);
  }

  list(event: string): void {
    console.log(`listing listeners of: ${event}`);
    for (const e of ordered(this.table?.get(event)?.entries ?? [])) console.log(`priority:${e.priority}`, e.listener);
  }

  private triggerSync(spec: TriggerSpec, args: unknown[]): unknown {
    const entries = this.table?.get(spec.event)?.entries;
    if (!entries) return undefined;
    const results: unknown[] = [];
    // Listeners bound while this runs wait for the next trigger; unbound ones are skipped.
    for (const entry of ordered(entries)) {
      if (entry.removed) continue;
      const result = (entry.listener as Call)(...args);
      if (result === undefined) continue;
      if (spec.cancellable) return result;
      results.push(result);
    }
    return results;
  }

  private triggerAsync(spec: TriggerSpec, args: unknown[]): void {
    const completion = args.pop();
    if (typeof completion !== 'function') {
      console.error('invalid trigger, callback must be specified as the last parameter');
      return;
    }
    const complete = completion as Call;
    const entries = this.table?.get(spec.event)?.entries;
    if (!entries) {
      complete();
      return;
    }
    const planned = ordered(entries);
    const called = new Set<Entry>();
    const results: unknown[][] = [];

    // The live list is read at every step: late binds run at the end, unbinds are skipped.
    const following = (): Entry | undefined => {
      for (const e of planned) if (!e.removed && !called.has(e)) return e;
      const live = this.table?.get(spec.event)?.entries ?? [];
      for (const e of live) if (!e.removed && !called.has(e)) return e;
      return undefined;
    };

    const step = (): void => {
      const entry = following();
      if (!entry) {
        complete(results);
        return;
      }
      called.add(entry);
      let answered = false;
      const next: Next = (...answer) => {
        if (answered) return;
        answered = true;
        if (answer.length > 0) {
          if (spec.cancellable) {
            complete(...answer);
            return;
          }
          results.push(answer);
        }
        step();
      };
      (entry.listener as Call)(...args, next);
    };
    step();
  }
}
