import type { ActionHub } from './context';
import { nextTurn } from './next-turn';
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
  #cancelTurn: (() => void) | undefined;
  #diagnostic: ReturnType<typeof setTimeout> | undefined;

  constructor(request: Request, events: ActionHub, callback: HolderCallback) {
    this.request = request;
    this.#callback = callback;
    events.trigger('execute:before', request, this);
    if (this.#cancelled) return;
    this.#diagnostic = setTimeout(() => this.#report(), DIAGNOSTIC_DELAY);
    this.#cancelTurn = nextTurn(() => this.done());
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
    this.#cancelTurn = undefined;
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
    this.#cancelTurn?.();
    this.#cancelTurn = undefined;
    if (this.#diagnostic !== undefined) clearTimeout(this.#diagnostic);
    this.#diagnostic = undefined;
  }

  #report(): void {
    this.#diagnostic = undefined;
    if (this.#fired || this.#cancelled) return;
    console.warn(
      `Action "${this.request.serialized.action}" is still held after ${DIAGNOSTIC_DELAY} ms, reasons: ${this.#reasons.join(', ')}`,
    );
  }
}
