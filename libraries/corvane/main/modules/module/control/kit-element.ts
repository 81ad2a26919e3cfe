import { capitalise, dashCase } from './dash-case.ts';
import { TYPES, type PropertyType } from './declarations.ts';

// The kit's side of a control: a custom element built from one behaviour,
// with typed properties, attribute conversion, change events and private
// setters for read-only properties.

export interface KitProperty {
  type?: PropertyType;
  notify: boolean;
  readOnly: boolean;
  // Name of the element operation called with every new value.
  observer?: string;
}

export interface KitBehavior {
  properties: Readonly<Record<string, KitProperty>>;
  // Called once per element, when it is first attached with its properties set.
  ready(this: KitElement): void;
  // Further members of the element's prototype (operations and accessors).
  members: PropertyDescriptorMap;
}

export type KitElement = HTMLElement & Record<string, unknown>;

const VALUES = Symbol('values');
type Stored = HTMLElement & { [VALUES]?: Map<string, unknown> };

const valuesOf = (element: Stored): Map<string, unknown> => (element[VALUES] ??= new Map());

export const privateSetter = (name: string): string => `_set${capitalise(name)}`;
export const changedEvent = (name: string): string => `${dashCase(name)}-changed`;

export function fromAttribute(value: string | null, type: PropertyType | undefined): unknown {
  if (type === TYPES.boolean) return value !== null;
  if (value === null) return undefined;
  if (type === TYPES.number) return Number(value);
  if (type === TYPES.date) return new TYPES.date(Number.isNaN(Number(value)) ? value : Number(value));
  if (type === TYPES.array || type === TYPES.object) {
    try {
      return JSON.parse(value);
    } catch {
      return value;
    }
  }
  return value;
}

function write(element: KitElement, name: string, property: KitProperty, value: unknown): void {
  const values = valuesOf(element);
  const old = values.get(name);
  if (Object.is(old, value)) return;
  values.set(name, value);
  // Not bubbling: a host listens on its own control, not on the ones nested in it.
  if (property.notify) element.dispatchEvent(new CustomEvent(changedEvent(name), { detail: { value } }));
  if (property.observer) (element[property.observer] as (value: unknown, old: unknown) => void)(value, old);
}

export function defineKitElement(name: string, behavior: KitBehavior): void {
  const properties = behavior.properties;
  const attributes = new Map<string, string>();
  for (const property of Object.keys(properties)) {
    if (!properties[property].readOnly) attributes.set(dashCase(property), property);
  }

  class ControlElement extends HTMLElement {
    static get observedAttributes(): string[] {
      return [...attributes.keys()];
    }

    #attached = false;
    readonly #early = new Map<string, unknown>();

    constructor() {
      super();
      // Values set on the element before it was upgraded sit on the instance
      // and hide the accessors. They were set after the markup was parsed, so
      // they are applied after the attributes, when the element is attached.
      const self = this as unknown as KitElement;
      for (const property of Object.keys(properties)) {
        if (!Object.prototype.hasOwnProperty.call(this, property)) continue;
        const value = self[property];
        delete self[property];
        // Read-only ones are the control's alone.
        if (!properties[property].readOnly) this.#early.set(property, value);
      }
    }

    connectedCallback(): void {
      if (this.#attached) return;
      this.#attached = true;
      const self = this as unknown as KitElement;
      for (const [property, value] of this.#early) self[property] = value;
      this.#early.clear();
      behavior.ready.call(self);
    }

    attributeChangedCallback(attribute: string, _old: string | null, value: string | null): void {
      const property = attributes.get(attribute);
      if (property) (this as unknown as KitElement)[property] = fromAttribute(value, properties[property].type);
    }
  }

  const prototype = ControlElement.prototype;
  for (const property of Object.keys(properties)) {
    const declaration = properties[property];
    Object.defineProperty(prototype, property, {
      configurable: true,
      enumerable: true,
      get(this: Stored) {
        return valuesOf(this).get(property);
      },
      set(this: KitElement, value: unknown) {
        // Read-only properties are changed only by their control.
        if (!declaration.readOnly) write(this, property, declaration, value);
      },
    });
    if (declaration.readOnly) {
      Object.defineProperty(prototype, privateSetter(property), {
        configurable: true,
        value(this: KitElement, value: unknown) {
          write(this, property, declaration, value);
        },
      });
    }
  }
  Object.defineProperties(prototype, behavior.members);

  if (!customElements.get(name)) customElements.define(name, ControlElement);
}
