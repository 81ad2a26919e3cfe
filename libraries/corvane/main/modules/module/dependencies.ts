/*
 * Loads what a module declares it needs and hands the loaded exports to its callers. A set may be
 * given once; its code, the renderer's element register and the kit controls are awaited side by
 * side and joined before completion. Exports are gathered in the shared `modules` object, which
 * `done` passes to callbacks, at once when loading has finished and otherwise from a queue.
 */
import { Coordinate } from '../../system/coordinate.ts';
import { loaderIdOf, type Multilanguage } from './resource-id.ts';

/** Resource id to export name, in declaration order, and the kit controls to import. */
export interface DependencySet {
  code?: Record<string, string>;
  controls?: readonly string[];
}

export type LoadedModules = Record<string, unknown>;

/** What a dependency set needs of the framework. */
export interface DependenciesFramework {
  readonly params: { readonly language: string };
  readonly modules: { readonly multilanguage: Multilanguage };
  readonly loader: { require(ids: readonly string[], callback: (...exports: unknown[]) => void): void };
  /** Set by the vendor script. */
  readonly controls?: { import(ids: readonly string[], callback?: () => void): void } | undefined;
}

/** What a dependency set needs of its module: the renderer waits for the element register. */
export interface DependenciesOwner {
  readonly elements: { done(callback: () => void): void };
}

const RENDERER = 'renderer';

export class Dependencies {
  readonly modules: LoadedModules = {};
  #loaded = false;
  #given = false;
  readonly #waiting: Array<(modules: LoadedModules) => void> = [];
  readonly #framework: DependenciesFramework;
  readonly #owner: DependenciesOwner;

  constructor(framework: DependenciesFramework, owner: DependenciesOwner, value?: DependencySet) {
    this.#framework = framework;
    this.#owner = owner;
    if (value) this.set(value);
  }

  get loaded(): boolean {
    return this.#loaded;
  }

  /** Accepted once; loading starts at once. */
  set(value: DependencySet): void {
    if (this.#given) {
      console.error('Module dependencies can only be set once');
      return;
    }
    this.#given = true;
    const { params, modules, loader } = this.#framework;
    const code = value.code ?? {};
    const resources = Object.keys(code);
    // Loader ids stay in the same order as `resources`, because the exports are matched to their
    // names by position below.
    const ids = resources.map((id) => loaderIdOf(id, modules.multilanguage, params.language));
    const controls = value.controls ?? [];

    const join = new Coordinate('code', 'renderer', 'controls', () => this.#complete());

    // The comparison uses resolved loader ids, not the keys of `code`. Having the renderer's code
    // is not enough: its element register must also have finished building.
    if (ids.includes(RENDERER)) this.#owner.elements.done(join.renderer);
    else join.renderer();

    if (ids.length > 0) {
      loader.require(ids, (...exports) => {
        resources.forEach((id, i) => {
          // With code `{ first: 'A', second: 'B' }`, export 0 is stored as `modules.A` and export
          // 1 as `modules.B`.
          this.modules[code[id]!] = exports[i];
        });
        join.code();
      });
    } else join.code();

    if (controls.length > 0) {
      const registry = this.#framework.controls;
      if (registry) registry.import(controls, join.controls);
      else console.error('Controls can not be imported before the control registry exists', controls);
    } else join.controls();
  }

  done(callback: (modules: LoadedModules) => void): void {
    if (this.#loaded) callback(this.modules);
    else this.#waiting.push(callback);
  }

  #complete(): void {
    this.#loaded = true;
    // The flag is set and the queue emptied before the callbacks run, so a callback that calls
    // `done` again is answered immediately instead of joining a queue that has already been
    // handled.
    const waiting = this.#waiting.splice(0);
    for (const callback of waiting) callback(this.modules);
  }
}
