/*
 * Wraps a private `Points` made without an id and passes reads, refreshes and listeners on to it,
 * so no second copy of the total is kept.
 */
import type { Listener } from '../../../corvane/main/system/events.ts';
import type { MyTotalPointsView } from '../types.ts';
import { Points } from './points.ts';

/** The signed-in user's total: a `Points` without an attraction, showing only what screens read. */
export class MyTotalPoints implements MyTotalPointsView {
  /**
   * Building it starts a load when somebody is signed in, before a listener can be bound here.
   */
  readonly #points = new Points();

  get value(): number | undefined {
    return this.#points.value;
  }

  get fetching(): boolean {
    return this.#points.fetching;
  }

  get fetched(): boolean {
    return this.#points.fetched;
  }

  refresh(): void {
    this.#points.refresh();
  }

  bind(event: 'change', listener: Listener): unknown {
    return this.#points.bind(event, listener);
  }

  unbind(event: 'change', listener: Listener): unknown {
    return this.#points.unbind(event, listener);
  }
}
