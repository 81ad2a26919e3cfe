/*
 * Keeps a control's property values and mirrors them onto its element. An assignment to a declared
 * name is stored, pushed to the element and then announced as "change", so listeners find the
 * element already updated. `updateState` copies the same values into a render state.
 */
import { Events } from '../../../system/events.ts';
import { privateSetter, type KitElement, type KitProperty } from './kit-element.ts';

export interface RenderState {
  ready?: boolean;
  properties?: Record<string, unknown>;
  [member: string]: unknown;
}

// The control's side of its element's declared properties: one accessor per
// name, pushed to the element when they change.
export class Properties {
  [property: string]: unknown;

  /**
   * Holds back only the event of an assignment: the value is still stored and pushed, and
   * `refresh` triggers regardless.
   */
  silence = false;
  readonly #values = new Map<string, unknown>();
  readonly #events = new Events();
  // Private fields, so that no member shadows a declared property's accessor.
  readonly #element: KitElement;
  readonly #declarations: Readonly<Record<string, KitProperty>>;

  constructor(element: KitElement, declarations: Readonly<Record<string, KitProperty>>) {
    this.#element = element;
    this.#declarations = declarations;
    for (const name of Object.keys(declarations)) {
      Object.defineProperty(this, name, {
        enumerable: true,
        get: () => this.#values.get(name),
        set: (value: unknown) => this.#assign(name, value),
      });
    }
  }

  #assign(name: string, value: unknown): void {
    // An equal value stops here, so one echoed back during the push cannot loop. `Object.is` also
    // takes NaN as equal to NaN.
    if (Object.is(this.#values.get(name), value)) return;
    this.#values.set(name, value);
    this.updateControl();
    if (!this.silence) this.#events.trigger('change');
  }

  refresh(): void {
    this.updateControl();
    this.#events.trigger('change');
  }

  updateControl(): void {
    const element = this.#element;
    for (const [name, value] of this.#values) {
      if (Object.is(element[name], value)) continue;
      // The element's public setter ignores writes to a read-only property, so these go through
      // its private setter.
      if (this.#declarations[name].readOnly) (element[privateSetter(name)] as (value: unknown) => void)(value);
      else element[name] = value;
    }
  }

  updateState(state: RenderState): void {
    const properties = (state.properties ??= {});
    // Goes by the declarations, so a name not yet assigned appears as undefined.
    for (const name of Object.keys(this.#declarations)) properties[name] = this.#values.get(name);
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
