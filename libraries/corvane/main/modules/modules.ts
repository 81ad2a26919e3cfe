import type { Corvane } from '../corvane.ts';
import { ERROR_CODE, TIMEOUT_REASON } from './module/rpc/error-code.ts';
import { Module, type ModuleParts } from './module/module.ts';

export type ModuleKind = 'code' | 'custom';
/** Reports a module's resource (or its customisation) as run. */
export type ModuleDone = (moduleId: string, kind?: ModuleKind) => void;

/** Run on a declared module's object as it is made. */
export type ModulePreparation = (module: Module) => void;

/** The module registry: one module object per id for the whole run. */
export class Modules {
  readonly #items: Record<string, Module> = {};
  readonly keys: string[] = [];
  readonly loaded: Record<string, true> = {};
  /** Module id to the resource types that exist once per language. */
  readonly multilanguage = new Map<string, readonly string[]>();
  readonly #framework: Corvane;
  readonly #parts: ModuleParts;
  readonly #done: ModuleDone;
  // Declared ids whose object is not made yet, with what is done to it once made.
  readonly #declared = new Map<string, ModulePreparation | undefined>();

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

  /** Every module object; a declared one is made here if nothing asked for it yet. */
  get items(): Readonly<Record<string, Module>> {
    for (const id of [...this.#declared.keys()]) this.get(id);
    return this.#items;
  }

  get(id: string): [Module, ModuleDone] {
    let module = this.#items[id];
    if (!module) {
      const declared = this.#declared.has(id);
      if (!declared) this.#first(id);
      module = new Module(id, this.#framework, this.#parts);
      this.#items[id] = module;
      const prepare = this.#declared.get(id);
      this.#declared.delete(id);
      prepare?.(module);
    }
    return [module, this.#done];
  }

  /**
   * Takes an id in its place among the modules, its object made when first asked for:
   * the start declares hundreds of modules and the first screen uses a few. Its library
   * is made now, so libraries come in the same order as when every object was made here.
   */
  declare(id: string, prepare?: ModulePreparation): void {
    if (this.#items[id]) {
      if (prepare) prepare(this.#items[id]);
      return;
    }
    if (this.#declared.has(id)) {
      const earlier = this.#declared.get(id);
      if (prepare) this.#declared.set(id, earlier ? (module) => (earlier(module), prepare(module)) : prepare);
      return;
    }
    this.#first(id);
    this.#declared.set(id, prepare);
    if (id.startsWith('libraries/')) {
      const cut = id.indexOf('/', 10);
      const library = cut < 0 ? id.slice(10) : id.slice(10, cut);
      if (!this.#framework.libraries.items[library]) this.#framework.libraries.get(library);
    }
  }

  #first(id: string): void {
    if (this.keys.length === 0) {
      this.#framework.ACTION_ERROR_CODE = ERROR_CODE;
      this.#framework.ACTION_TIMEOUT_REASON = TIMEOUT_REASON;
    }
    this.keys.push(id);
  }
}
