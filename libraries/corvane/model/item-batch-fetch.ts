/*
 * Collects item ids and sends them in batches, handing each caller a promise for its own part of
 * the answer. An id waits in the order list until it is sent, and in the pending map until it is
 * answered, so a repeated fetch in between gets the same promise. Each answer sends what is still
 * waiting.
 */
import { POLICY } from '../main/modules/module/rpc/policy.ts';
import { isRecord, type ServerOptions } from './server.ts';

const DEFAULT_MAX = 30;

interface Pending {
  promise: Promise<unknown>;
  resolve(data: unknown): void;
  reject(error: unknown): void;
}

// Gathers the item fetches of one turn into requests of at most `max` ids.
export class ItemBatchFetch {
  readonly max: number;
  readonly #server: ServerOptions;
  readonly #pending = new Map<string, Pending>();
  readonly #order: unknown[] = [];
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(definition: { max?: number; server: ServerOptions }) {
    this.max = definition.max || DEFAULT_MAX;
    this.#server = definition.server;
  }

  fetch(item: { id?: unknown }): Promise<unknown> {
    const id = item.id;
    if (id === undefined || id === null || id === '') {
      console.error(item);
      throw new Error('item does not have its id');
    }
    // The ids 1 and '1' share this key, while the request carries the id as first given.
    const key = String(id);
    const waiting = this.#pending.get(key);
    if (waiting) return waiting.promise;

    let resolve!: (data: unknown) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<unknown>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    this.#pending.set(key, { promise, resolve, reject });
    this.#order.push(id);
    clearTimeout(this.#timer);
    // Restarting the zero-delay timer on each new id leaves one send, after the current
    // synchronous code has finished.
    this.#timer = setTimeout(() => this.#send(), 0);
    return promise;
  }

  #send(): void {
    this.#timer = undefined;
    // This ends the chain, as each answer calls the method again.
    if (this.#order.length === 0) return;
    const ids = this.#order.splice(0, this.max);
    const action = new this.#server.module.Action(`${this.#server.path}/items`, { ids, limit: this.max });
    action.execute({
      policy: POLICY.COMMUNICATION_ERRORS,
      callback: (message, error) => {
        // From the last id to the first, as the items expect.
        const answer = !error && isRecord(message) ? message : {};
        for (let i = ids.length - 1; i >= 0; i--) {
          const id = String(ids[i]);
          const pending = this.#pending.get(id);
          // Removed before settling, so a later fetch of this id makes a new request. An id absent
          // from a good answer resolves with undefined.
          this.#pending.delete(id);
          if (error) pending?.reject(error);
          else pending?.resolve(answer[id]);
        }
        this.#send();
      },
    });
  }
}
