/*
 * Implements the socket interface in memory, with no transport behind it. Code under test
 * registers listeners and emits; the test then plays the server by calling open, drop and fire, or
 * by calling the ack stored with an emitted entry.
 */
import type { RealtimeSocket } from '../realtime-socket';

type Listener = (...args: never[]) => void;

export interface Emitted {
  readonly event: string;
  readonly payload: unknown;
  readonly ack: (value: unknown) => void;
}

/** A socket the test drives by hand: it connects, acknowledges and answers only when told. */
export class FakeSocket implements RealtimeSocket {
  connected = false;
  connects = 0;
  readonly emitted: Emitted[] = [];
  readonly #listeners = new Map<string, Listener[]>();

  /**
   * Only counts the attempt: connected stays false until the test calls open.
   */
  connect(): void {
    this.connects++;
  }

  on(event: string, listener: Listener): this {
    this.#listeners.set(event, [...(this.#listeners.get(event) ?? []), listener]);
    return this;
  }

  off(event: string, listener: Listener): this {
    // Builds a new array instead of changing the old one, and drops every registration of the
    // listener, even one added twice.
    this.#listeners.set(event, (this.#listeners.get(event) ?? []).filter((entry) => entry !== listener));
    return this;
  }

  emit(event: string, payload: unknown, ack: (value: unknown) => void): this {
    this.emitted.push({ event, payload, ack });
    return this;
  }

  /** Delivers an event from the server side or the transport. */
  fire(event: string, ...args: unknown[]): void {
    for (const listener of [...(this.#listeners.get(event) ?? [])]) {
      (listener as (...values: unknown[]) => void)(...args);
    }
  }

  listenerCount(event: string): number {
    return this.#listeners.get(event)?.length ?? 0;
  }

  open(): void {
    // Set before the event fires, so a "connect" listener that reads connected sees true.
    this.connected = true;
    this.fire('connect');
  }

  drop(): void {
    this.connected = false;
    this.fire('disconnect', 'transport close');
  }

  /** The last "rpc" sent. */
  get last(): Emitted {
    const last = this.emitted.at(-1);
    if (!last) throw new Error('nothing was emitted');
    return last;
  }
}
