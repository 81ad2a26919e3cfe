import type { Listener } from '../../../corvane/main/system/events.ts';
import { isRecord } from '../graph/graph-data.ts';
import { ERROR_CODE, type ItemError, type ItemErrorState } from './error-code.ts';
import { ItemCache } from './item-cache.ts';
import { ItemState } from './item-state.ts';
import { sendAction, serverErrorData } from './send-action.ts';

export interface ItemActionsPaths {
  /** the request of the record alone */
  readonly itemGet: string;
}

/**
 * A platform record that is not a graph: kept by the server with an update time, cached on
 * the phone one entry per record, fetched alone or handed newer data by a list. Channel
 * entries, messages and conversations derive from it.
 */
export abstract class Item {
  readonly ERROR_CODE = ERROR_CODE;
  /** what the class may write: id, flags, error, time, raw record, and the event hub */
  protected readonly item: ItemState;
  readonly #cache: ItemCache;
  #fetching: Promise<void> | undefined;

  /** names the record's cache entry "<cacheContainer>.<id>"; without it nothing is saved */
  abstract readonly cacheContainer: string | undefined;
  protected abstract readonly actionsPaths: ItemActionsPaths;
  /** Takes a server record into the class's state; false (with `error` set) when refused. */
  protected abstract setData(data: unknown): boolean;
  /** Parameters of the single-record request, without `id`; may throw (nobody signed in). */
  protected abstract setFetchParams(): Record<string, unknown> | undefined;
  /** Loads what the record refers to; lists call it with their `items` options. */
  abstract load(specs?: unknown): unknown;

  constructor(id?: string, timeUpdated?: number) {
    if (id !== undefined && typeof id !== 'string') throw new Error('id must be a string');
    this.item = new ItemState(id, typeof timeUpdated === 'number' ? timeUpdated : 0);
    this.#cache = new ItemCache(this);
  }

  bind(event: string, listener: Listener): void {
    this.item.events.bind(event, listener);
  }
  unbind(event?: string, listener?: Listener): void {
    this.item.events.unbind(event, listener);
  }

  get id(): string | undefined {
    return this.item.id;
  }
  get error(): ItemErrorState {
    return this.item.error;
  }
  get loaded(): boolean {
    return this.item.loaded;
  }
  get updated(): boolean {
    return this.item.updated;
  }
  get fetching(): boolean {
    return this.#fetching !== undefined;
  }
  get timeUpdated(): number {
    return this.item.timeUpdated;
  }
  set timeUpdated(value: number | undefined) {
    this.item.timeUpdated = value;
  }

  /** The cached form; a class that replaces it replaces `recover` too. */
  toJSON(): unknown {
    return this.item.raw;
  }

  /** Takes newer (or equally new) data handed over by a list answer. */
  update(rawData: unknown, timeUpdated: number | undefined): void {
    if (typeof timeUpdated !== 'number' || !timeUpdated) {
      console.error('Trying to update an item without specifying its timeUpdated');
      return;
    }
    if (timeUpdated < this.item.timeUpdated) return;
    this.#take(rawData, timeUpdated);
  }

  /** Restores the record from its cache entry; up to date only when stored at the time known now. */
  loadFromCache(): void {
    const data = this.#cache.data;
    if (data === undefined) return;
    const updated = this.#cache.timeUpdated === this.item.timeUpdated;
    const raw = this.item.raw;
    let accepted: boolean;
    try {
      accepted = this.recover(data) !== false;
    } catch (error) {
      console.warn('Item cache cannot be recovered', this.#cache.id, error);
      accepted = false;
    }
    if (!accepted) {
      // refused data must not count as held, or no list would ever ask for the record again
      this.item.raw = raw;
      this.#cache.clean();
      return;
    }
    this.item.loaded = true;
    this.item.updated = updated;
  }

  updateCache(): void {
    this.#cache.save();
  }

  /** Asks the server for the record alone; a second call while pending gets the same promise. */
  fetch(): Promise<void> {
    const id = this.item.id;
    if (!id) throw new Error('Cannot fetch an item if its id is not set');
    if (this.#fetching) return this.#fetching;

    let params: Record<string, unknown> | undefined;
    try {
      params = this.setFetchParams();
    } catch (error) {
      return Promise.reject(error);
    }
    if (!isRecord(params)) return Promise.reject(new Error('Params object is expected'));
    const path = this.actionsPaths?.itemGet;
    if (typeof path !== 'string' || !path) return Promise.reject(new Error('The item hook actionsPaths.itemGet is not set'));

    const fetching = sendAction(path, { ...params, id }).promise.then(
      (answer) => this.#fetched(answer),
      (failure: unknown) => this.#failed({ code: ERROR_CODE.SERVER_ERROR, message: serverErrorData(failure) }, true),
    );
    this.#fetching = fetching;
    return fetching;
  }

  /** By default the data become the raw record and go through `setData`. */
  protected recover(data: unknown): boolean {
    this.item.raw = data;
    return this.setData(data);
  }

  #fetched(answer: unknown): void {
    const time = isRecord(answer) ? answer.time_updated : undefined;
    if (typeof time !== 'number') {
      console.error('Fetch response is invalid', this.item.id, answer);
      this.#failed({ code: ERROR_CODE.INVALID_DATA, message: 'Fetch response is invalid' }, false);
    }
    if (time < this.item.timeUpdated) {
      this.#failed({ code: ERROR_CODE.INVALID_DATA, message: 'Only a bigger o equal timeUpdated value was expected' }, false);
    }
    this.#fetching = undefined;
    this.#take(answer, time);
    this.item.events.trigger('change');
  }

  #failed(error: ItemError, change: boolean): never {
    this.#fetching = undefined;
    this.item.error = error;
    if (change) this.item.events.trigger('change');
    throw error;
  }

  #take(rawData: unknown, timeUpdated: number): void {
    const state = this.item;
    state.raw = rawData;
    state.timeUpdated = timeUpdated;
    state.loaded = true;
    state.updated = true;
    if (this.setData(rawData)) this.#cache.save();
  }
}
