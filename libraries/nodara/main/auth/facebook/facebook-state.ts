import { Events } from '../../../../corvane/main/system/events.ts';

/**
 * The state both variants share: ready once, available from then on, and
 * processing while a platform sign-in with a Facebook token runs.
 */
export class FacebookState {
  readonly events: Events;
  ready = false;
  available = false;
  processing = false;
  #waiting: Array<() => void> = [];

  constructor(owner: object) {
    this.events = new Events({ bind: owner });
  }

  done(callback: () => void): void {
    if (this.ready) callback();
    else this.#waiting.push(callback);
  }

  /** Reached once: the queued callbacks run in order of arrival. */
  setReady(available: boolean): void {
    if (this.ready) return;
    this.available = available;
    this.ready = true;
    const waiting = this.#waiting.splice(0);
    for (const callback of waiting) callback();
  }

  setProcessing(processing: boolean): void {
    this.processing = processing;
    this.events.trigger('change');
  }
}
