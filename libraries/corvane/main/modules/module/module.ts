/*
 * Gives one module id a single object through which its parts, readiness, socket and actions are
 * reached. Most parts are created by getters on first use and then kept, with builders passed in
 * for those that other units supply. Reading `dependencies` also queues the callback that makes
 * the module ready and releases what `done` has collected. Actions go through `execute`, which
 * sorts its loose arguments and starts the action at once.
 */
import type { Corvane } from '../../corvane.ts';
import type { Library } from '../../libraries/library.ts';
import type { RealtimeSocket } from '../../sockets/realtime-socket.ts';
import { createTexts, type Texts } from '../../system/texts.ts';
import type { ActionError } from './rpc/error-code.ts';
import type { ActionClass, Action as ActionObject } from './rpc/action.ts';
import type { ActionParams } from './rpc/request.ts';
import type { ElementRegister } from './element-register/element-register.ts';
import type { Renderer, RendererDOM } from './element-register/renderer.ts';
import type { Control } from './control/control.ts';
import { Dependencies, type LoadedModules } from './dependencies.ts';
import { parseModuleId } from './resource-id.ts';
import { ModuleStyles } from './styles/styles.ts';
import { ModuleTemplates } from './templates/templates.ts';
import { Plugins } from './plugins/plugins.ts';

/** The parts of a module that other units of the framework build. */
export interface ModuleParts {
  /**
   * The first three builders run at most once per module as long as they return an object, on the
   * first read of the matching getter; `invalidateCache` runs on every call.
   */
  elements(module: Module, framework: Corvane): ElementRegister;
  control(module: Module): Control;
  actionClass(module: Module, framework: Corvane): ActionClass;
  invalidateCache(module: Module, framework: Corvane, actionPath: string, params?: ActionParams): void;
}

export type ExecuteCallback = (message?: unknown, error?: ActionError) => void;

/** One per module id: its texts, styles, templates, elements, control, dependencies and actions. */
export class Module {
  readonly ID: string;
  readonly library: Library<RealtimeSocket> | undefined;
  readonly path: string;
  readonly host: string;
  /** The resource id of the application's customisation of a library module. */
  readonly custom: string | undefined;
  /** Set by the element register once the renderer has loaded. */
  Renderer?: Renderer;
  RendererDOM?: RendererDOM;

  #ready = false;
  readonly #waiting: Array<(modules: LoadedModules) => void> = [];
  readonly #framework: Corvane;
  readonly #parts: ModuleParts;
  readonly #library: string | undefined;

  // The start registers every module of the application; each part is made when it is
  // first used, so registering costs little.
  #plugins: Plugins | undefined;
  #texts: Texts | undefined;
  #elements: ElementRegister | undefined;
  #control: Control | undefined;
  #dependencies: Dependencies | undefined;
  #Action: ActionClass | undefined;
  #styles: ModuleStyles | undefined;
  #templates: ModuleTemplates | undefined;

  constructor(id: string, framework: Corvane, parts: ModuleParts) {
    this.#framework = framework;
    this.#parts = parts;
    this.ID = id;
    const { library, path } = parseModuleId(id);
    this.#library = library;
    // Undefined marks a module of the application itself, and `host`, `custom` and `socket` branch
    // on the same distinction.
    this.library = library === undefined ? undefined : (framework.libraries.get(library) as Library<RealtimeSocket>);
    this.path = path;
    const js = library === undefined ? framework.hosts.application?.js : framework.hosts.libraries[library]?.js;
    // The two strings are joined as they are, with no separator added; without a known script
    // host, the path stands alone.
    this.host = (js ?? '') + path;
    this.#invalidate = (actionPath, params) => parts.invalidateCache(this, framework, actionPath, params);
    // A module with path `cart` in library `shop` gets `application/custom/shop/cart`.
    this.custom = library === undefined ? undefined : `application/custom/${library}/${path}`;
  }

  get plugins(): Plugins {
    return (this.#plugins ??= new Plugins());
  }

  get texts(): Texts {
    return (this.#texts ??= createTexts());
  }

  get elements(): ElementRegister {
    // The builder receives this module, which also serves as the place where the register puts
    // `Renderer` and `RendererDOM` after loading.
    return (this.#elements ??= this.#parts.elements(this, this.#framework));
  }

  get control(): Control {
    return (this.#control ??= this.#parts.control(this));
  }

  get Action(): ActionClass {
    return (this.#Action ??= this.#parts.actionClass(this, this.#framework));
  }

  get dependencies(): Dependencies {
    if (this.#dependencies) return this.#dependencies;
    const dependencies = new Dependencies(this.#framework, this);
    // Stored before any callback is queued, so code that reads `dependencies` from within one gets
    // this same instance instead of making another.
    this.#dependencies = dependencies;
    // Queued first, so the module's own callbacks run before later ones on its dependency set.
    dependencies.done((modules) => {
      // Readiness comes before the queue is emptied, so a callback that calls the module's `done`
      // is answered at once.
      this.#ready = true;
      const waiting = this.#waiting.splice(0);
      for (const callback of waiting) callback(modules);
    });
    return dependencies;
  }

  get styles(): ModuleStyles {
    const framework = this.#framework;
    // The stylesheet values are passed as a function, so they are looked up when asked for and not
    // fixed when the styles are first made.
    return (this.#styles ??= new ModuleStyles(
      {
        moduleId: this.ID,
        library: this.#library,
        path: this.path,
        hosts: framework.hosts,
        overwrites: framework.overwrites,
        built: framework.staticFiles,
      },
      () => framework.css.values,
    ));
  }

  get templates(): ModuleTemplates {
    return (this.#templates ??= new ModuleTemplates(this.ID));
  }

  readonly #invalidate: (actionPath: string, params?: ActionParams) => void;

  get css(): ModuleStyles {
    return this.styles;
  }

  get ready(): boolean {
    return this.#ready;
  }

  done(callback: (modules: LoadedModules) => void): void {
    // Waiting here does not start any loading: the queue is released by the callback that the
    // `dependencies` getter installs, once that set has completed.
    if (this.#ready) callback(this.dependencies.modules);
    else this.#waiting.push(callback);
  }

  render(name: string, values?: object): string {
    return this.templates.render(name, values);
  }

  invalidateCache(actionPath: string, params?: ActionParams): void {
    this.#invalidate(actionPath, params);
  }

  /** The socket of the module's side: its library's, or the application's. */
  socket(callback?: (socket: RealtimeSocket) => void): Promise<RealtimeSocket> {
    // A library module uses its library's socket alone; it does not fall back to the application's
    // when the library has none.
    const access = this.library ? this.library.socket : this.#framework.socket;
    const promise = new Promise<RealtimeSocket>((resolve, reject) => {
      if (!access) {
        reject(
          new Error(
            this.library
              ? `library "${this.library.name}" does not support server communication`
              : 'application does not support server communication',
          ),
        );
        return;
      }
      access((socket) => {
        // The callback runs before the promise resolves, so its work is done by the time awaiting
        // code continues.
        callback?.(socket);
        resolve(socket);
      });
    });
    // Callers that pass a callback may ignore the promise.
    promise.catch(() => undefined);
    // The empty handler above only prevents an unhandled rejection report; a caller that awaits
    // this promise still gets the error.
    return promise;
  }

  /** execute(path, [params], [callback]): one action with the default policy. */
  execute(...args: unknown[]): ActionObject | undefined {
    let path: string | undefined;
    let params: ActionParams | undefined;
    let callback: ExecuteCallback | undefined;
    // Arguments are told apart by type, so params can be left out: `execute('list', callback)`
    // works like `execute('list', { page: 2 }, callback)` without params. An object that follows
    // the callback is ignored.
    for (const arg of args) {
      if (typeof arg === 'string') path = arg;
      else if (typeof arg === 'function') callback = arg as ExecuteCallback;
      else if (arg && typeof arg === 'object' && !callback) params = arg as ActionParams;
    }
    const action = new this.Action(path as string, params);
    action.execute({
      // A failure reaches the caller as `(undefined, error)` and a success as the message alone,
      // so testing the second argument tells them apart.
      callback: (message, error) => {
        if (!callback) return;
        if (error) callback(undefined, error);
        else callback(message);
      },
    });
    // Returned after execution has been started, so the caller holds an action that is already
    // under way.
    return action;
  }
}
