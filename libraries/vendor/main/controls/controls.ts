import { Coordinate } from '../../../corvane/main/system/coordinate.ts';
import { Events } from '../../../corvane/main/system/events.ts';
import { Control, type DefinitionImporter } from './control.ts';
import { workOutDefinition, type DefinitionContext } from './definition.ts';

export type ControlRegistration = string | { readonly path: string; readonly type?: string };
export type Registrations = Readonly<Record<string, ControlRegistration>>;

export interface ControlsContext extends DefinitionContext {
  readonly importer: DefinitionImporter;
  /** Offers to fetch a definition file that did not arrive again. */
  readonly unreachable?: (retry: () => void) => void;
}

// "libraries/<library>/..." to "libraries/<library>", without splitting the whole path: the start registers hundreds.
const libraryOf = (path: string): string => {
  const end = path.indexOf('/', 10);
  return end < 0 ? path : path.slice(0, end);
};

type Listener = (...args: never[]) => unknown;

// The registry of importable controls (`controls` of the framework object).
// Nothing is imported before it is ready, so the kit and the whole manifest
// are in place first.
export class Controls {
  readonly #list: Record<string, Control> = {};
  // Registered ids whose definition is worked out when first asked for: the kit and the
  // manifest register hundreds, the first screen imports a few.
  readonly #registered = new Map<string, { readonly path: string; readonly type: string }>();
  readonly #order: string[] = [];
  ready = false;
  declare bind: (event: string, listener: Listener, priority?: number) => unknown;
  declare unbind: (event?: string, listener?: Listener) => unknown;
  readonly #events: Events;
  readonly #waiting: Array<() => void> = [];

  constructor(private readonly context: ControlsContext) {
    this.#events = new Events({ bind: this });
  }

  register(registrations: Registrations): void {
    for (const id of Object.keys(registrations)) {
      const definition = registrations[id];
      const path = typeof definition === 'string' ? definition : definition.path;
      const type = typeof definition === 'string' ? 'control' : (definition.type ?? 'control');
      // Only the application's own files and https addresses may bring code.
      if (path.startsWith('http://')) {
        console.error(`Control "${id}" is refused: "${path}" is not an https address.`);
        continue;
      }
      // A later registration of an id replaces the earlier one.
      if (!this.#registered.has(id) && !this.#list[id]) this.#order.push(id);
      delete this.#list[id];
      this.#registered.set(id, { path, type });
      // A path into a library the hosts lack is told of at once, as it is registered.
      if (path.startsWith('libraries/') && this.context.loaderPath(libraryOf(path)) === undefined) this.find(id);
    }
  }

  /** Every registered control, in registration order. */
  get list(): Readonly<Record<string, Control>> {
    const list: Record<string, Control> = {};
    for (const id of this.#order) list[id] = this.find(id) as Control;
    return list;
  }

  find(id: string): Control | undefined {
    const made = this.#list[id];
    if (made) return made;
    const registration = this.#registered.get(id);
    if (!registration) return undefined;
    this.#registered.delete(id);
    const context = this.context;
    return (this.#list[id] = new Control(id, workOutDefinition(registration.path, registration.type, context), context.importer, context.unreachable));
  }

  import(ids: readonly string[], callback?: () => void): void {
    this.done(() => this.#import(ids, callback));
  }

  done(callback: () => void): void {
    if (this.ready) callback();
    else this.#waiting.push(callback);
  }

  // Called once, when the framework is ready.
  becomeReady(): void {
    if (this.ready) return;
    this.ready = true;
    this.#events.trigger('ready');
    const waiting = this.#waiting.splice(0);
    for (const run of waiting) run();
  }

  #import(ids: readonly string[], callback?: () => void): void {
    const distinct = [...new Set(ids)];
    const join = new Coordinate(distinct, () => callback?.());
    for (const id of distinct) {
      const control = this.find(id);
      // An unknown id keeps its task open: this import never completes.
      if (!control) console.error(`Control "${id}" is not registered.`);
      else control.load(() => join.done(id));
    }
  }
}
