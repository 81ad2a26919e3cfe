import { Events } from '../../../system/events.ts';
import type { Properties } from './properties.ts';

// What the framework asks of a control's own controller.
export interface ControlController {
  ready?: unknown;
  update?(): void;
}

export type Dependencies = Record<string, unknown>;

// Parameters typed `never` so that a control's class may narrow them.
export type ControllerClass = new (
  change: () => void,
  dependencies: never,
  properties: never,
  creator: never,
) => ControlController;

type Construct = new (
  change: () => void,
  dependencies: Dependencies,
  properties: Properties,
  creator: unknown,
) => ControlController;

// Wraps one element's controller: every change of the controller or of the
// element's properties comes out as this wrapper's "change".
export class Controller {
  readonly controller: ControlController;
  readonly #events = new Events();

  constructor(Class: ControllerClass, dependencies: Dependencies, properties: Properties, creator: unknown) {
    this.controller = new (Class as unknown as Construct)(() => this.#events.trigger('change'), dependencies, properties, creator);
    properties.bind('change', () => this.update());
    this.update();
  }

  update(): void {
    this.controller.update?.();
    this.#events.trigger('change');
  }

  bind(event: 'change', listener: () => void): this {
    this.#events.bind(event, listener);
    return this;
  }
}
