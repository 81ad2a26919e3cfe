/*
 * Turns a module's control definition into a registered custom element. `define` accepts either
 * one definition record or positional arguments, reduces both to one shape, checks it, normalises
 * the property declarations, and passes the result to `buildBehavior`, whose behaviour goes to
 * `defineKitElement` under the control's id. The id must therefore be assigned before `define`
 * runs, and a call after the control is defined is refused.
 */
import { buildBehavior, validElementDefinition, type Creator, type ElementDefinition } from './behavior.ts';
import type { ControlModule } from './control-module.ts';
import type { ControllerClass } from './controller.ts';
import { normaliseDeclarations, type PropertyDefinition } from './declarations.ts';
import { defineKitElement } from './kit-element.ts';
import type { ActionsClass } from './sna.ts';
import type { UpdateState } from './state.ts';

export interface ControlDefinition {
  Controller: ControllerClass;
  updateState: UpdateState;
  Actions: ActionsClass;
  creator?: Creator;
  element?: ElementDefinition;
  properties?: Record<string, PropertyDefinition>;
  methods?: readonly string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A module's control definition: its element name, declared properties and
// methods, and `define`, which registers the element with the kit.
export class Control {
  /**
   * Fallbacks for `define`, read when the definition brings none of its own; the positional form
   * has no place for them, so it relies on these.
   */
  properties?: Record<string, PropertyDefinition>;
  methods?: readonly string[];
  #id: string | undefined;
  #defined = false;

  constructor(private readonly module: ControlModule) {}

  get id(): string | undefined {
    return this.#id;
  }

  // Set once, by the module manifest, before the control's script runs.
  set id(value: string | undefined) {
    if (this.#id !== undefined) throw new Error('Attribute "id" is read only');
    this.#id = value;
  }

  get defined(): boolean {
    return this.#defined;
  }

  define(definition: ControlDefinition): void;
  define(Controller: ControllerClass, updateState: UpdateState, Actions: ActionsClass, creator?: Creator): void;
  define(...args: unknown[]): void {
    let given: Partial<ControlDefinition>;
    // The argument count picks the form, so a lone Controller class is not read as a positional
    // call: a function is no record and ends in "Invalid parameters".
    if (args.length === 1) {
      if (!isRecord(args[0])) throw new Error('Invalid parameters');
      given = args[0] as Partial<ControlDefinition>;
    } else {
      const [Controller, updateState, Actions, creator] = args as [
        ControllerClass,
        UpdateState,
        ActionsClass,
        Creator | undefined,
      ];
      given = { Controller, updateState, Actions, creator };
    }

    if (!this.#id) {
      throw new Error(
        `The control id of module "${this.module.ID}" was not specified: give it in the module manifest under start/`,
      );
    }
    if (typeof given.Controller !== 'function') throw new Error('Controller not set or invalid');
    if (typeof given.updateState !== 'function') throw new Error('updateState function not set or invalid');
    if (typeof given.Actions !== 'function') throw new Error('Actions not set or invalid');
    if (given.creator != null && typeof given.creator !== 'function') throw new Error('Invalid creator function');

    // One source wins whole; the two are not merged. With `{ a: 'String' }` in the definition and
    // `{ b: 'Number' }` on this object, only `a` is declared. Normalising rewrites the chosen
    // object itself.
    const properties = normaliseDeclarations(given.properties ?? this.properties ?? {});
    const methods = given.methods ?? this.methods ?? [];

    // Tested after the checks above, so a call that failed in them leaves the control undefined
    // and `define` can be called again.
    if (this.#defined) throw new Error('Control already defined');
    this.#defined = true;

    const element = given.element ?? 'control';
    if (!validElementDefinition(element)) {
      console.error('Invalid element definition', given);
      throw new Error(`Control "${this.#id}": the element specification is invalid`);
    }

    const behavior = buildBehavior(this.module, {
      Controller: given.Controller,
      updateState: given.updateState,
      Actions: given.Actions,
      creator: given.creator ?? undefined,
      element,
      properties,
      methods,
    });
    defineKitElement(this.#id, behavior);
  }
}
