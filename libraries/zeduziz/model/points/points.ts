import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import type { ActionError } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { Events, type Listener } from '../../../corvane/main/system/events.ts';
import { auth } from '../module.ts';
import { SingleRequest } from '../requests/send.ts';
import type { PointsView } from '../types.ts';
import { pointsValue } from './points-value.ts';

/** The signed-in user's points in one attraction, or in total when made without an id. */
export class Points implements PointsView {
  declare readonly bind: (event: 'change', listener: Listener) => Events;
  declare readonly unbind: (event: 'change', listener: Listener) => Events;
  readonly #events = new Events({ bind: this });
  readonly attractionId: string | undefined;
  #value: number | undefined;
  #fetching = false;
  #fetched = false;
  #error: unknown;
  readonly #request = new SingleRequest();

  constructor(attractionId?: string) {
    this.attractionId = attractionId;
    auth().bind('change', () => this.#signInChanged());
    this.#signInChanged();
  }

  get value(): number | undefined {
    return this.#value;
  }

  get fetching(): boolean {
    return this.#fetching;
  }

  get fetched(): boolean {
    return this.#fetched;
  }

  get error(): unknown {
    return this.#error;
  }

  refresh(): void {
    this.#load();
  }

  #load(): ActionOutput | undefined {
    const pending = this.#request.pending;
    if (pending) return pending;
    const { valid, accessToken } = auth();
    if (!valid) return undefined;
    this.#fetching = true;
    this.#trigger();
    const params: Record<string, unknown> = { accessToken };
    if (this.attractionId !== undefined) params.attractionId = this.attractionId;
    return this.#request.send('attractions/points/get', params, {
      answered: (message) => {
        this.#error = undefined;
        this.#fetched = true;
        this.#fetching = false;
        this.#value = pointsValue(message);
        this.#trigger();
      },
      failed: (error: ActionError) => {
        this.#fetching = false;
        this.#error = error.data;
        this.#trigger();
      },
      cancelled: () => {
        this.#fetching = false;
        this.#trigger();
      },
    });
  }

  #signInChanged(): void {
    this.#fetching = false;
    this.#fetched = false;
    this.#value = undefined;
    this.#request.cancel();
    this.#trigger();
    if (auth().valid) this.#load();
  }

  #trigger(): void {
    this.#events.trigger('change');
  }
}
