import type { Corvane } from '../corvane.ts';
import { ERROR_CODE, TIMEOUT_REASON } from './module/rpc/error-code.ts';
import { Module, type ModuleParts } from './module/module.ts';

export type ModuleKind = 'code' | 'custom';
/** Reports a module's resource (or its customisation) as run. */
export type ModuleDone = (moduleId: string, kind?: ModuleKind) => void;

/** The module registry: one module object per id for the whole run. */
export class Modules {
  readonly items: Record<string, Module> = {};
  readonly keys: string[] = [];
  readonly loaded: Record<string, true> = {};
  /** Module id to the resource types that exist once per language. */
  readonly multilanguage = new Map<string, readonly string[]>();
  readonly #framework: Corvane;
  readonly #parts: ModuleParts;
  readonly #done: ModuleDone;

  constructor(framework: Corvane, parts: ModuleParts) {
    this.#framework = framework;
    this.#parts = parts;
    this.#done = (moduleId) => {
      this.loaded[moduleId] = true;
      framework.hub.trigger(`${moduleId}:done`);
      framework.hub.trigger('done', moduleId);
    };
  }

  get length(): number {
    return this.keys.length;
  }

  get(id: string): [Module, ModuleDone] {
    let module = this.items[id];
    if (!module) {
      if (this.keys.length === 0) {
        this.#framework.ACTION_ERROR_CODE = ERROR_CODE;
        this.#framework.ACTION_TIMEOUT_REASON = TIMEOUT_REASON;
      }
      module = new Module(id, this.#framework, this.#parts);
      this.items[id] = module;
      this.keys.push(id);
    }
    return [module, this.#done];
  }
}
