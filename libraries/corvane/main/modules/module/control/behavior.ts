/*
 * Turns a control's definition into a behavior for a custom element: its properties, its members
 * and a `ready` hook. The hook waits for the module's dependencies and element items, then builds
 * the element's SNA, copies in the values set so far, draws the root element and announces
 * readiness. Elements of one control share the members, so what belongs to a single element sits
 * in a weak map keyed by that element. Observers and methods look the SNA up there when they run:
 * before it exists a property write is picked up later, while a method call throws.
 */
import type { ElementClass, RendererDOM } from '../element-register/renderer.ts';
import { capitalise } from './dash-case.ts';
import type { ControlModule } from './control-module.ts';
import type { Dependencies } from './controller.ts';
import type { NormalDeclaration } from './declarations.ts';
import type { KitBehavior, KitElement, KitProperty } from './kit-element.ts';
import { SNA, type SnaParts } from './sna.ts';
import { heldStart } from './held-start.ts';

type ElementProperties = Record<string, unknown> | (() => unknown);

export type ElementDefinition =
  | string
  | { control: string | ElementClass; properties?: ElementProperties };

export type Creator = () => unknown;

export interface BehaviorDefinition extends Omit<SnaParts, 'properties'> {
  creator?: Creator;
  element: ElementDefinition;
  properties: Record<string, NormalDeclaration>;
  methods: readonly string[];
}

// Per element: its SNA once ready, and the callbacks waiting for that.
interface ElementRecord {
  sna?: SNA;
  ready: boolean;
  waiting: Array<() => void>;
}

const records = new WeakMap<HTMLElement, ElementRecord>();

function recordOf(element: HTMLElement): ElementRecord {
  let record = records.get(element);
  if (!record) records.set(element, (record = { ready: false, waiting: [] }));
  return record;
}

export const observerName = (name: string): string => `_set${capitalise(name)}Changed`;

const isElementClass = (value: unknown): value is ElementClass => typeof value === 'function';

/**
 * A string passes without a look at the registered items, so a wrong key shows up only in
 * `rootOf`. Null is tested apart because its `typeof` is "object" too.
 */
export function validElementDefinition(element: unknown): element is ElementDefinition {
  if (typeof element === 'string') return true;
  if (typeof element !== 'object' || element === null) return false;
  const control = (element as { control?: unknown }).control;
  return typeof control === 'string' || isElementClass(control);
}

/**
 * Reads the registered items, so it may run only after `module.elements.done` has called back.
 */
function rootOf(module: ControlModule, definition: BehaviorDefinition, sna: SNA) {
  const element = definition.element;
  let Root: ElementClass | undefined;
  let properties: Record<string, unknown> = {};
  if (typeof element === 'string') {
    Root = module.elements.items[element];
  } else {
    Root = typeof element.control === 'string' ? module.elements.items[element.control] : element.control;
    const given = typeof element.properties === 'function' ? element.properties() : element.properties;
    if (typeof given === 'object' && given !== null) properties = { ...given };
  }
  if (!isElementClass(Root)) {
    console.error('Invalid element definition', definition.element);
    throw new Error(`Control "${module.ID}": the element item is invalid`);
  }
  // `sna` comes last, so a given property of that name cannot replace the element's own.
  return { Root, properties: { ...properties, sna } };
}

export function buildBehavior(module: ControlModule, definition: BehaviorDefinition): KitBehavior {
  const properties: Record<string, KitProperty> = {};
  const members: PropertyDescriptorMap = {};

  for (const name of Object.keys(definition.properties)) {
    const declaration = definition.properties[name];
    // Only the boolean true counts here: `readOnly: 'true'` leaves the property writable. For
    // `notify` a truthy value such as 1 is enough. Both results are written back, so the
    // definition passed in is changed in place.
    const readOnly = declaration.readOnly === true;
    const notify = Boolean(declaration.notify);
    declaration.readOnly = readOnly;
    declaration.notify = notify;
    const property: KitProperty = { type: declaration.type, notify, readOnly };
    // A read-only property gets no observer, so a write on the element is not passed on to the
    // SNA.
    if (!property.readOnly) {
      property.observer = observerName(name);
      members[property.observer] = {
        value(this: KitElement, value: unknown) {
          // Before readiness the value is read when the element becomes ready.
          const sna = records.get(this)?.sna;
          if (sna) sna.properties[name] = value;
        },
      };
    }
    properties[name] = property;
  }

  for (const method of definition.methods) {
    members[method] = {
      configurable: true,
      value(this: KitElement, ...args: unknown[]) {
        const sna = records.get(this)?.sna;
        if (!sna) throw new Error('sna not set, wait for control to be ready');
        // Looked up at each call: a listed method that the actions lack fails when it is called,
        // not when the control is defined.
        const operation = (sna.actions as Record<string, unknown>)[method];
        if (typeof operation !== 'function') throw new Error(`actions must implement method "${method}"`);
        return operation.apply(sna.actions, args);
      },
    };
  }

  members.sna = {
    get(this: KitElement) {
      return records.get(this)?.sna;
    },
    set(this: KitElement, sna: SNA) {
      const record = recordOf(this);
      // An element takes its SNA once; a second one would part the members from the root already
      // drawn with the first.
      if (record.sna) throw new Error('sna is already defined');
      record.sna = sna;
    },
  };
  members.isReady = {
    get(this: KitElement) {
      return records.get(this)?.ready === true;
    },
  };
  members.done = {
    value(this: KitElement, callback: () => void) {
      const record = recordOf(this);
      if (record.ready) callback();
      else record.waiting.push(callback);
    },
  };

  const becomeReady = (element: KitElement, dependencies: Dependencies): void => {
    const creator = definition.creator ? definition.creator() : undefined;
    const sna = new SNA(element, { ...definition, properties }, dependencies, creator);
    const mirror = sna.properties;
    // The values are copied under `silence`, with one `refresh` after the whole set. Undefined
    // ones are skipped, so an unset property does not overwrite what the mirror holds.
    mirror.silence = true;
    for (const name of Object.keys(properties)) {
      const value = element[name];
      if (value !== undefined) mirror[name] = value;
    }
    mirror.silence = false;
    mirror.refresh();
    // From here on the observers and methods above find the SNA, although the element does not
    // count as ready yet.
    element.sna = sna;
    mirror.updateControl();

    const { Root, properties: rootProperties } = rootOf(module, definition, sna);
    const renderer = module.Renderer;
    // A DOM renderer from the dependency set wins over the module's own, while `h` comes from the
    // module alone.
    const dom = (dependencies.RendererDOM as RendererDOM | undefined) ?? module.RendererDOM;
    if (!renderer || !dom) throw new Error(`Control "${module.ID}": the renderer is not loaded`);
    dom.render(renderer.h(Root, rootProperties), element);

    const record = recordOf(element);
    // Set before the callbacks run, so one that calls `done` again is served at once instead of
    // joining a list already emptied.
    record.ready = true;
    for (const callback of record.waiting.splice(0)) callback();
    element.dispatchEvent(new CustomEvent('ready'));
  };

  return {
    properties,
    members,
    ready(this: KitElement) {
      const element = this;
      let dependencies: Dependencies = {};
      // One for each of the two waits below. They may finish in either order; the second starts
      // the control, so `dependencies` is filled by then.
      let pending = 2;
      const step = (): void => {
        // A control out of view (a hidden page of a page switcher) starts once it is shown.
        if (--pending === 0) heldStart(element, () => becomeReady(element, dependencies));
      };
      module.done((modules) => {
        dependencies = modules;
        step();
      });
      module.elements.done(step);
    },
  };
}
