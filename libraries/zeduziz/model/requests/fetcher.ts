import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import type { ActionParams } from '../../../corvane/main/modules/module/rpc/request.ts';
import { Events, type Listener } from '../../../corvane/main/system/events.ts';
import type { FetchState } from '../types.ts';
import { SingleRequest } from './send.ts';

/** The flags, "change" and single request in flight that every loading state object shares. */
export abstract class Fetcher implements FetchState {
  declare readonly bind: (event: 'change', listener: Listener) => Events;
  declare readonly unbind: (event: 'change', listener: Listener) => Events;
  readonly #events = new Events({ bind: this });
  #fetching = false;
  #fetched = false;
  #error: unknown;
  readonly #request = new SingleRequest();

  get fetching(): boolean {
    return this.#fetching;
  }

  get fetched(): boolean {
    return this.#fetched;
  }

  get error(): unknown {
    return this.#error;
  }

  /**
   * Sends `path` unless a request is in flight, whose handle it gives back instead.
   * `params` runs only when it sends, so it may refuse by throwing; `store` keeps the answer
   * once the flags say fetched. Without `announce` no "change" marks the start.
   */
  protected fetch(path: string, params: () => ActionParams, store: (message: unknown) => void, announce = true): ActionOutput {
    const pending = this.#request.pending;
    if (pending) return pending;
    const sent = params();
    this.#fetching = true;
    if (announce) this.triggerChange();
    return this.#request.send(path, sent, {
      answered: (message) => {
        this.#error = undefined;
        this.#fetched = true;
        this.#fetching = false;
        store(message);
        this.triggerChange();
      },
      failed: (error) => {
        this.#fetching = false;
        this.#error = error.data;
        this.triggerChange();
      },
      cancelled: () => {
        this.#fetching = false;
        this.triggerChange();
      },
    });
  }

  /** Forgets what was fetched (the caller clears its own values first) and cancels the request in flight. */
  protected reset(): void {
    this.#fetching = false;
    this.#fetched = false;
    this.#request.cancel();
    this.triggerChange();
  }

  protected triggerChange(): void {
    this.#events.trigger('change');
  }
}
