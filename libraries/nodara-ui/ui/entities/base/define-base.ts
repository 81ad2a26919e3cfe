// The construction steps that the five control bases share: check the spec object,
// wait for the base's own elements, join the declarations and define the control.
import type { PropertyDefinition } from '../../../../corvane/main/modules/module/control/declarations.ts';
import type { ControlDefinition } from '../../../../corvane/main/modules/module/control/control.ts';
import { actionsProxy, controllerProxy, updateStateProxy } from './proxies.ts';
import type { BaseActions, BaseControllerClass, BaseSpecs, BaseUpdateState, Module } from './types.ts';

export interface BaseKind {
  /** The base's own module: its element register holds `own`. */
  readonly module: Module;
  /** The element factory the specialisation must have registered. */
  readonly element: 'graph' | 'form' | 'view';
  /** The base's element factory that draws the control. */
  readonly own: string;
  /** Spec fields required beside `module` and `entity`. */
  readonly requires?: readonly 'collection'[];
  /** Fresh declarations each call: the framework rewrites them in place. */
  declarations(): Record<string, PropertyDefinition>;
  methods(given: string[] | undefined): string[];
  /** The delete base words its extension errors differently. */
  readonly errors?: { readonly properties: string; readonly methods: string };
  readonly Controller: BaseControllerClass;
  readonly updateState: BaseUpdateState;
  readonly actions: BaseActions;
}

const EXTENSION_ERRORS = {
  properties: 'Extensibility properties attribute is invalid',
  methods: 'Extensibility methods attribute is invalid',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Runs `step` now, or once the register is ready; a fault found later is thrown in a task of its own. */
function whenBuilt(elements: Module['elements'], step: () => void): void {
  let now = true;
  elements.done(() => {
    if (now) {
      step();
      return;
    }
    try {
      step();
    } catch (error) {
      // Other controls wait on the same register: the fault must not stop them.
      setTimeout(() => {
        throw error;
      }, 0);
    }
  });
  now = false;
}

export function constructBase(given: unknown, kind: BaseKind): void {
  if (!isRecord(given)) throw new Error('Invalid parameters');
  const specs = given as BaseSpecs;
  if (!specs.module || !specs.entity) throw new Error('Invalid parameters');
  for (const field of kind.requires ?? []) if (!specs[field]) throw new Error('Invalid parameters');

  const extended = specs.module;
  const checkElement = (): void => {
    if (!extended.elements.items[kind.element]) {
      throw new Error(`The "${kind.element}" element factory is not registered in module "${extended.ID}"`);
    }
  };
  if (extended.elements.ready) checkElement();

  whenBuilt(kind.module.elements, () => {
    if (!extended.elements.ready) {
      whenBuilt(extended.elements, () => {
        checkElement();
        define(specs, kind);
      });
      return;
    }
    define(specs, kind);
  });
}

function define(specs: BaseSpecs, kind: BaseKind): void {
  const errors = kind.errors ?? EXTENSION_ERRORS;
  if (present(specs.properties) && !isRecord(specs.properties)) throw new Error(errors.properties);
  if (present(specs.methods) && !Array.isArray(specs.methods)) throw new Error(errors.methods);

  const properties = isRecord(specs.properties) ? specs.properties : {};
  Object.assign(properties, kind.declarations());
  const methods = kind.methods(Array.isArray(specs.methods) ? specs.methods : undefined);

  const definition = {
    Controller: controllerProxy(kind.Controller, specs, specs.Controller),
    updateState: updateStateProxy(kind.updateState, specs.updateState),
    Actions: actionsProxy(kind.actions, specs.Actions, specs.menu),
    properties,
    methods,
    element: { control: kind.module.elements.items[kind.own]!, properties: { extended: specs.module } },
  } as unknown as ControlDefinition;
  specs.module.control.define(definition);
}
