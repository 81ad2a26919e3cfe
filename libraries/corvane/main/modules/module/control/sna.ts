/*
 * Builds the objects that one control element works with and tells listeners when its state has
 * been rebuilt. Properties come first because the controller, the state and the actions are all
 * constructed with them. A controller change then leads to a delayed rebuild in `State`, which
 * ends in a `change` event on the private `Events` instance.
 */
import { Events } from '../../../system/events.ts';
import { Controller, type ControllerClass, type Dependencies } from './controller.ts';
import type { KitElement, KitProperty } from './kit-element.ts';
import { Properties, type RenderState } from './properties.ts';
import { State, type UpdateState } from './state.ts';

// Parameters typed `never` so that a control's class may narrow them.
export type ActionsClass = new (controller: never, properties: never) => object;

export interface SnaParts {
  Controller: ControllerClass;
  updateState: UpdateState;
  Actions: ActionsClass;
  properties: Readonly<Record<string, KitProperty>>;
}

// State and actions of one control element.
export class SNA {
  readonly properties: Properties;
  readonly state: RenderState;
  readonly actions: object;
  readonly controller: Controller;
  readonly #events = new Events();

  constructor(element: KitElement, parts: SnaParts, dependencies: Dependencies, creator: unknown) {
    this.properties = new Properties(element, parts.properties);
    this.controller = new Controller(parts.Controller, dependencies, this.properties, creator);
    // Keeping just `value` is enough because rebuilds change that object in place. The first build
    // waits for a timer, so `actions` is already set when the first `change` is triggered.
    this.state = new State(this.controller, this.properties, parts.updateState, () => this.#events.trigger('change'))
      .value;
    const Actions = parts.Actions as unknown as new (controller: unknown, properties: Properties) => object;
    this.actions = new Actions(this.controller.controller, this.properties);
  }

  bind(event: 'change', listener: () => void): this {
    this.#events.bind(event, listener);
    return this;
  }

  unbind(event: 'change', listener: () => void): this {
    this.#events.unbind(event, listener);
    return this;
  }
}
