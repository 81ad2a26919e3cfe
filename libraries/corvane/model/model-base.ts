import { Events, type Listener } from '../main/system/events.ts';
import { ReadOnlyProperties } from './read-only-properties.ts';

export const ERRORS = Object.freeze({ INVALID_RESPONSE: 1 } as const);

// What a modelled object gains from its base.
export interface Modelled {
  bind(event: string, listener: Listener): unknown;
  unbind(event?: string, listener?: Listener): unknown;
}

// The base of every item and collection: read-only properties, an event hub
// and operations handed to the modelled object.
export class ModelBase {
  readonly ERRORS = ERRORS;
  readonly events: Events;
  readonly properties: ReadOnlyProperties;

  constructor(readonly object: object) {
    this.events = new Events({ bind: object });
    this.properties = new ReadOnlyProperties(this, object);
  }

  // The operation becomes the object's, called with the object as receiver.
  expose(name: string, operation: (...args: never[]) => unknown): void {
    const object = this.object;
    Object.defineProperty(object, name, {
      configurable: true,
      value: (...args: unknown[]) => (operation as (...args: unknown[]) => unknown).apply(object, args),
    });
  }

  change(): void {
    this.events.trigger('change');
  }
}
