import { Events, type Listener, type TriggerSpec } from './system/events.ts';
import type { Configuration, CssValues, Hosts, Overwrites, Params } from './libraries/configuration.ts';
import { Libraries } from './libraries/libraries.ts';
import { LoaderConfig, type PageLocation } from './loader/loader-config.ts';
import { ModuleLoader } from './loader/module-loader.ts';
import { Logs } from './logs/logs.ts';
import { Readiness } from './readiness/readiness.ts';
import { Modules } from './modules/modules.ts';
import { Module, type ModuleParts } from './modules/module/module.ts';
import type { ERROR_CODE, TIMEOUT_REASON } from './modules/module/rpc/error-code.ts';
import { Dependencies } from './modules/module/dependencies.ts';
import { ElementRegister } from './modules/module/element-register/element-register.ts';
import { Control } from './modules/module/control/control.ts';
import { createActionClass, invalidateActionCache } from './modules/module/rpc/action.ts';
import type { RealtimeClientLoader, RealtimeSocket } from './sockets/realtime-socket.ts';
import { Sockets } from './sockets/sockets.ts';
import { loadSocketIoClient, SOCKET_CLIENT_ID } from './sockets/socket-io-client.ts';
import { exportSocket } from './sockets/export-socket.ts';
import { Toast, type ToastOperations } from './toast/toast.ts';
import { Pages } from './navigation/pages/pages.ts';
import { Navigation } from './navigation/navigation.ts';
import type { PhoneBridge, Analytics } from './phone/phone.ts';

export type { Configuration, CssValues, Hosts, Overwrites, Params } from './libraries/configuration.ts';

// The members other units build, as far as the rest of the system uses them.
export type SocketHooks = Pick<Sockets, 'bind' | 'unbind' | 'getConnectionParams' | 'loadClient'>;
export type ToastModel = Pick<Toast, 'MESSAGE_TYPE' | 'message' | 'retry' | 'close' | 'removeMessage' | 'showAlone' | 'bind' | 'unbind'>;
export type PagesRegistry = Pick<Pages, 'register' | 'registerId' | 'registerPathname' | 'routes' | 'pathnames' | 'get' | 'remove' | 'prefetch' | 'prefetchRoute'>;
export type NavigationObject = Pick<Navigation, 'navigate' | 'back' | 'backToHome' | 'pathname' | 'mode' | 'root' | 'active' | 'shown'>;
export type PhoneObject = Pick<PhoneBridge, 'isPhone' | 'ready' | 'done' | 'push' | 'badge' | 'shell'>;
export type AnalyticsObject = Pick<Analytics, 'trackEvent' | 'trackView' | 'exit'>;

/** The kit control registry, set by the vendor script. */
export interface ControlsRegistry {
  readonly ready: boolean;
  register(registrations: Readonly<Record<string, string | { readonly path: string; readonly type?: string }>>): void;
  import(ids: readonly string[], callback?: () => void): void;
  done(callback: () => void): void;
  bind(event: string, listener: Listener, priority?: number): unknown;
  unbind(event?: string, listener?: Listener): unknown;
}

export type SocketAccess = (callback: (socket: RealtimeSocket) => void) => void;

export interface ErrorHandler {
  registerError(...args: unknown[]): void;
}

/** How the framework object builds the members other units own; code.ts gives the real ones. */
export interface CorvaneParts {
  loader: ModuleLoader;
  /** Project-relative static file to its built address. */
  staticFiles?: Readonly<Record<string, string>>;
  sockets(framework: Corvane): SocketHooks;
  exportSocket(owner: object, framework: Corvane, host: string): void;
  /** Builds the toast model; it may also set its four operations on the framework. */
  toast(framework: Corvane): ToastModel & ToastOperations;
  pages(framework: Corvane): PagesRegistry;
  /** Queues its start on `done` of the framework while it is built. */
  navigation(framework: Corvane): NavigationObject;
  module: ModuleParts;
  /** The kit's readiness probe, polled every 200 ms. */
  kitReady?: () => boolean;
  location?: PageLocation;
}

/** The one framework object. */
export class Corvane implements ToastOperations {
  declare readonly bind: (event: string, listener: Listener, priority?: number) => Events;
  declare readonly unbind: (event?: string, listener?: Listener) => Events;
  /** The main hub: "start", "ready", "routing", "<id>:done", "done", "error", "retried", "elements:ready", "execute:before", "execute:error". */
  readonly hub: Events;
  readonly #dispatcher = new Events();

  readonly hosts: Hosts;
  readonly params: Params;
  readonly overwrites: Overwrites;
  readonly css: { values: CssValues | undefined };
  readonly staticFiles: Readonly<Record<string, string>> | undefined;
  readonly loader: ModuleLoader;
  readonly loaderConfig: LoaderConfig;
  readonly sockets: SocketHooks;
  readonly libraries: Libraries;
  readonly modules: Modules;
  readonly Module = Module;
  readonly logs: Logs;
  readonly toast: ToastModel;
  readonly pages: PagesRegistry;
  readonly navigation: NavigationObject;
  readonly #readiness: Readiness;

  // Added when the first module object is created.
  ACTION_ERROR_CODE: typeof ERROR_CODE | undefined;
  ACTION_TIMEOUT_REASON: typeof TIMEOUT_REASON | undefined;
  /** Built right after the framework object, by the main script. */
  phone!: PhoneObject;
  analytics!: AnalyticsObject;
  /** Set by the vendor script. */
  controls: ControlsRegistry | undefined;
  /** The application's own socket, only when `hosts` gives the application one; set in `start`. */
  socket: SocketAccess | undefined;
  errorHandler: ErrorHandler | undefined;
  /** The last call of the start script; it runs once and then is gone. */
  start: (() => void) | undefined;

  constructor(configuration: Configuration, parts: CorvaneParts) {
    this.hub = new Events({ bind: this });
    this.hosts = configuration.hosts;
    this.params = configuration.params;
    if (!configuration.css) configuration.css = {};
    this.css = { values: configuration.css };
    if (!configuration.overwrites) configuration.overwrites = {};
    this.overwrites = configuration.overwrites;
    this.staticFiles = parts.staticFiles;

    this.loader = parts.loader;
    this.loaderConfig = new LoaderConfig(parts.loader, this.hosts, this.hub, parts.location);
    this.sockets = parts.sockets(this);
    this.libraries = new Libraries(this.hosts, (library, address) => parts.exportSocket(library, this, address));
    this.modules = new Modules(this, parts.module);
    this.logs = new Logs(this.params);
    const toast = parts.toast(this);
    this.toast = toast;
    this.showMessage = (specs, duration) => toast.showMessage(specs, duration);
    this.showConnectionError = (retry) => toast.showConnectionError(retry);
    this.showWarning = (text, duration) => toast.showWarning(text, duration);
    this.removeMessage = (id) => toast.removeMessage(id);
    this.loaderConfig.connectionError = (retry) => this.showConnectionError(retry);

    this.#readiness = new Readiness(this.hub, { kitReady: parts.kitReady });

    this.pages = parts.pages(this);
    // The navigation queues its start on `done` here, so it is the first waiting callback.
    this.navigation = parts.navigation(this);

    this.start = () => {
      this.start = undefined;
      const ws = this.hosts.application?.ws;
      if (ws) parts.exportSocket(this, this, ws);
      if (typeof document !== 'undefined' && !document.querySelector('body > .app-container')) {
        console.error('body > .app-container does not exist');
      }
      this.hub.trigger('start');
    };
  }

  showMessage: ToastOperations['showMessage'];
  showConnectionError: ToastOperations['showConnectionError'];
  showWarning: ToastOperations['showWarning'];
  removeMessage: ToastOperations['removeMessage'];

  register(event: string, listener: Listener, priority?: number): Events {
    return this.#dispatcher.bind(event, listener, priority);
  }

  unregister(event?: string, listener?: Listener): Events {
    return this.#dispatcher.unbind(event, listener);
  }

  dispatch(event: string | TriggerSpec, ...args: unknown[]): unknown {
    return this.#dispatcher.trigger(event, ...args);
  }

  get ready(): boolean {
    return this.#readiness.ready;
  }

  done(callback: () => void): void {
    this.#readiness.done(callback);
  }

  get pathname(): string {
    return this.navigation.pathname;
  }

  navigate(pathname: string, state?: unknown): void {
    this.navigation.navigate(pathname, state);
  }

  back(): void {
    this.navigation.back();
  }

  get backToHome(): boolean {
    return this.navigation.backToHome;
  }

  set backToHome(value: boolean) {
    this.navigation.backToHome = value;
  }

  registerError(...args: unknown[]): void {
    this.errorHandler?.registerError(...args);
  }
}

export interface PartsOptions {
  loader?: ModuleLoader;
  staticFiles?: Readonly<Record<string, string>>;
  /** How sockets get the realtime client; by default socket.io-client, loaded on demand. */
  client?: RealtimeClientLoader;
  kitReady?: () => boolean;
}

/** The one place where the framework's members are put together from their units. */
export function frameworkParts(options: PartsOptions = {}): CorvaneParts {
  const loader = options.loader ?? new ModuleLoader();
  // The socket client's chunk is the loader's "realtime-socket": one that failed to arrive is
  // imported again as the loader imports its own.
  const socketClient: RealtimeClientLoader = () => loadSocketIoClient((importer) => loader.importChunk(SOCKET_CLIENT_ID, importer));
  return {
    loader,
    staticFiles: options.staticFiles,
    sockets: () => new Sockets(options.client ?? socketClient),
    exportSocket: (owner, framework, host) => {
      exportSocket(owner, framework, host);
    },
    toast: (framework) => new Toast(framework),
    pages: (framework) =>
      new Pages(framework.hub, {
        loadDependencies: (module, set) => new Dependencies(framework, framework.modules.get(module.ID)[0], set),
        currentPath: () => framework.pathname,
        container: () => document.querySelector('body > .app-container'),
      }),
    navigation: (framework) => new Navigation(framework, framework.hub),
    module: {
      elements: (module, framework) =>
        new ElementRegister(module, framework.hub, (ids, callback) => framework.loader.require(ids, callback)),
      control: (module) => new Control(module),
      actionClass: (module, framework) => createActionClass(module, framework.hub, framework),
      invalidateCache: (module, framework, path, params) => invalidateActionCache(module, framework, path, params),
    },
    kitReady: options.kitReady,
  };
}

let instance: Corvane | undefined;

/** The one framework object; module scripts run only after the main script built it. */
export function getCorvane(): Corvane {
  if (!instance) throw new Error('The framework object is not built yet');
  return instance;
}

/** Whether the framework object exists (the configuration may have been missing). */
export function hasCorvane(): boolean {
  return instance !== undefined;
}

/** Makes `framework` the one instance and the global `corvane`. */
export function setCorvane(framework: Corvane | undefined): void {
  instance = framework;
  (globalThis as { corvane?: unknown }).corvane = framework;
}
