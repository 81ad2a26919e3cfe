import type { ActionHub } from './context';
import { Deadlines, type Deadline } from './deadlines';
import type { TurnHandle } from './next-turn';
import type { Request } from './request';

/** Called once: with nothing when the hold is over, with the hook's error when one was reported. */
export type HolderCallback = (failure?: { readonly error: unknown }) => void;

const DIAGNOSTIC_DELAY = 5000;

/**
 * Keeps an action from leaving while any reason is held. Hooks see it on
 * "execute:before"; it lets go at the earliest on its own turn, one event-loop
 * turn after it was made.
 */
export class Holder {
  readonly request: Request;
  readonly #callback: HolderCallback;
  readonly #reasons: string[] = [];
  #turnPassed = false;
  #fired = false;
  #cancelled = false;
  #turn: TurnHandle | undefined;
  #diagnostic: Deadline | undefined;
  readonly #deadlines: Deadlines;

  constructor(request: Request, events: ActionHub, callback: HolderCallback, deadlines = new Deadlines()) {
    this.request = request;
    this.#deadlines = deadlines;
    this.#callback = callback;
    events.trigger('execute:before', request, this);
    if (this.#cancelled) return;
    this.#diagnostic = this.#deadlines.schedule(DIAGNOSTIC_DELAY, Holder.#report, this, undefined);
    this.#turn = deadlines.turns.next(Holder.#turnOf, this);
  }

  push(reason: string): void {
    if (this.#fired || this.#cancelled) return;
    if (!this.#reasons.includes(reason)) this.#reasons.push(reason);
  }

  release(reason: string): void {
    if (this.#cancelled) return;
    if (this.#fired) {
      console.warn('Holder already fired');
      return;
    }
    const index = this.#reasons.indexOf(reason);
    if (index === -1) {
      console.warn(`Holder reason "${reason}" not set`);
      return;
    }
    this.#reasons.splice(index, 1);
    this.#fire();
  }

  reportError(error: unknown): void {
    if (this.#fired || this.#cancelled) return;
    this.#finish();
    this.#callback({ error });
  }

  /** The holder's own turn. */
  done(): void {
    this.#turn = undefined;
    this.#turnPassed = true;
    this.#fire();
  }

  cancel(): void {
    if (this.#fired || this.#cancelled) return;
    this.#finish();
  }

  #fire(): void {
    if (this.#cancelled || this.#fired || !this.#turnPassed || this.#reasons.length > 0) return;
    this.#fired = true;
    this.#clearTimers();
    this.#callback();
  }

  #finish(): void {
    this.#cancelled = true;
    this.#clearTimers();
  }

  #clearTimers(): void {
    this.#deadlines.turns.cancel(this.#turn);
    this.#turn = undefined;
    this.#deadlines.cancel(this.#diagnostic);
    this.#diagnostic = undefined;
  }

  // Static, so that no closure is made per holder.
  static #turnOf(holder: Holder): void {
    holder.done();
  }

  static #report(holder: Holder): void {
    holder.#diagnostic = undefined;
    if (holder.#fired || holder.#cancelled) return;
    console.warn(
      `Action "${holder.request.serialized.action}" is still held after ${DIAGNOSTIC_DELAY} ms, reasons: ${holder.#reasons.join(', ')}`,
    );
  }
}
