/*
 * Keeps one number per source and shows their sum on the application icon. Numbers set before the
 * phone bridge is done are kept and shown once the badge service is there; without a service, the
 * sums and change events still work.
 */
import { Events } from '../system/events.ts';
import type { PhoneBridge } from './phone.ts';
import type { AppBadge } from './shell.ts';

type BadgeListener = (source: string, value: number) => void;

/** Whole number that the value's text begins with; 0 when it has none. */
export function wholeNumber(value: unknown): number {
  // "12 new" gives 12 and "3.9" gives 3, while null or an empty text gives 0. A minus sign is
  // kept.
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

export class Badge {
  #events = new Events();
  #values: Record<string, number> = {};
  #service: AppBadge | undefined;

  constructor(phone: PhoneBridge) {
    phone.done(() => {
      const service = phone.shell.services.badge;
      if (!service) return;
      this.#service = service;
      this.#show();
    });
  }

  get values(): Readonly<Record<string, number>> {
    // A copy, so callers cannot change the counts without going through `set`.
    return { ...this.#values };
  }

  get value(): number {
    let sum = 0;
    for (const source in this.#values) sum += this.#values[source];
    return sum;
  }

  set(source: string, value: unknown): void {
    const number = wholeNumber(value);
    // Replaces the source's earlier number, not adds to it. Stored before the events, so listeners
    // already read the new total.
    this.#values[source] = number;
    this.#show();
    this.#events.trigger('change', source, number);
    this.#events.trigger(`change:${source}`, source, number);
  }

  // The icon's number is a courtesy: a failing badge plugin must not stop the screen that counts.
  #show(): void {
    try {
      this.#service?.set(this.value);
    } catch (error) {
      console.warn('The application icon could not show the number', error);
    }
  }

  bind(event: string, listener: BadgeListener): this {
    this.#events.bind(event, listener);
    return this;
  }

  unbind(event?: string, listener?: BadgeListener): this {
    this.#events.unbind(event, listener);
    return this;
  }
}
