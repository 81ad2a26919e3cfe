/*
 * Tells when the framework may be used, by joining two signals: the kit, noticed through its event
 * or by polling, and the hub's `start` event. Once both are in, the hub raises `ready` and then
 * the callbacks kept by `done` run in the order they were given.
 */
import { Coordinate } from '../system/coordinate.ts';
import type { Events } from '../system/events.ts';

export const KIT_READY_EVENT = 'WebComponentsReady';
const KIT_POLL = 200;

export interface ReadinessOptions {
  /** True once the kit can import element definitions. */
  kitReady?: () => boolean;
  /** Where the kit's ready event is raised. */
  scope?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

const customElementsPresent = (): boolean =>
  typeof customElements !== 'undefined' && typeof customElements.define === 'function';

/** The framework is ready once the kit is ready and the start code has run. */
export class Readiness {
  #ready = false;
  readonly #waiting: Array<() => void> = [];

  constructor(hub: Events, options: ReadinessOptions = {}) {
    const join = new Coordinate('kit', 'start', () => {
      // Set first, so that a `ready` listener or a waiting callback that calls `done` has its
      // callback run at once rather than added to the list.
      this.#ready = true;
      hub.trigger('ready');
      const waiting = this.#waiting.splice(0);
      for (const callback of waiting) callback();
    });

    const scope = options.scope ?? (typeof window === 'undefined' ? undefined : window);
    const probe = options.kitReady ?? customElementsPresent;
    let poll: ReturnType<typeof setInterval> | undefined;
    const kitReached = (): void => {
      if (poll !== undefined) clearInterval(poll);
      poll = undefined;
      scope?.removeEventListener(KIT_READY_EVENT, kitReached);
      join.kit();
    };
    scope?.addEventListener(KIT_READY_EVENT, kitReached);
    // The kit's event may have been raised before the listener was added, so the probe is also
    // asked every 200 ms; whichever notices the kit first ends the other.
    poll = setInterval(() => {
      if (probe()) kitReached();
    }, KIT_POLL);

    const started = (): void => {
      hub.unbind('start', started);
      join.start();
    };
    hub.bind('start', started);
  }

  get ready(): boolean {
    return this.#ready;
  }

  done(callback: () => void): void {
    if (this.#ready) callback();
    else this.#waiting.push(callback);
  }
}
