/*
 * Maps pathnames to page objects and keeps each created page cached under its full pathname until
 * it is removed. Modules are registered first, with or without a route; a lookup then tries the
 * cache, the exact routes, the route prefixes, the registered pathnames and last the "routing"
 * hook. Whichever of these names a module leads to the same creation step, which needs a
 * registration under that module id. Results reach the caller through a callback, with a string
 * standing for failure.
 */
import { Page } from './page.ts';
import type {
  DependencySet,
  PageModule,
  PageRegistration,
  PagesEnvironment,
  RoutingAnswer,
  RoutingHub,
} from './types.ts';

/**
 * A cached page is shared between lookups, while `state` belongs to the single lookup that is
 * being answered.
 */
export interface PageResolution {
  page: Page;
  state: unknown;
}

export type PageCallback = (result: string | PageResolution) => void;

interface Registration {
  module: PageModule | (() => PageModule);
  route?: string;
  dependencies?: DependencySet;
}

/** The page registry: routes, run-time pathnames and one wrapper per path. */
export class Pages {
  readonly #hub: RoutingHub;
  readonly #environment: PagesEnvironment;
  /**
   * Keyed by module id. Routes and pathnames hold only such ids, so registering an id again
   * changes what both lead to for pages not yet created.
   */
  readonly #registrations = new Map<string, Registration>();
  readonly #routes: Record<string, string> = {};
  readonly #pathnames: Record<string, string> = {};
  readonly #cache = new Map<string, Page>();
  /** Told each new page's dependencies before they load, so that they can be fetched ahead. */
  prefetch: ((dependencies: DependencySet | undefined) => void) | undefined;

  constructor(hub: RoutingHub, environment: PagesEnvironment) {
    this.#hub = hub;
    this.#environment = environment;
  }

  get routes(): Readonly<Record<string, string>> {
    return this.#routes;
  }

  get pathnames(): Readonly<Record<string, string>> {
    return this.#pathnames;
  }

  register(module: PageModule, specs: string | PageRegistration): void {
    this.registerId(module.ID, specs, module);
  }

  /** Registers a page by its module id; a function gives its module object when the page is first made. */
  registerId(moduleID: string, specs: string | PageRegistration, module: PageModule | (() => PageModule)): void {
    const registration: PageRegistration = typeof specs === 'string' ? { route: specs } : (specs ?? {});
    const route = typeof registration.route === 'string' ? withLeadingSlash(registration.route) : undefined;
    // Without a route the module is still registered, so a pathname or the routing hook can lead
    // to it.
    this.#registrations.set(moduleID, { module, route, dependencies: registration.dependencies });
    if (route) this.#routes[route] = moduleID;
  }

  /** Tells `prefetch` the dependencies of the page at a route, ahead of a navigation there. */
  prefetchRoute(route: string): void {
    const moduleID = this.#routes[withLeadingSlash(route)];
    const registration = moduleID === undefined ? undefined : this.#registrations.get(moduleID);
    if (registration) this.prefetch?.(registration.dependencies);
  }

  registerPathname(pathname: string, moduleID: string): void {
    // Registration has to come first: a pathname for an unknown id is logged and dropped, not kept
    // for later.
    if (!this.#registrations.has(moduleID)) {
      console.error(`Module "${moduleID}" is invalid or is not a registered page.`);
      return;
    }
    this.#pathnames[pathname] = moduleID;
  }

  /**
   * The callback runs before this method returns, except when the routing hook decides; then it
   * runs whenever the hook answers.
   */
  get(pathname: string, state: unknown, callback: PageCallback): void {
    const cached = this.#cache.get(pathname);
    if (cached) {
      callback({ page: cached, state });
      return;
    }
    const exact = this.#routes[pathname];
    if (exact !== undefined) {
      this.#create(exact, pathname, undefined, state, callback);
      return;
    }
    // Prefixes come before registered pathnames, so a pathname lying below a route goes to that
    // route's module.
    const prefix = this.#matchPrefix(pathname);
    if (prefix) {
      this.#create(prefix.moduleID, pathname, prefix.vdir, state, callback);
      return;
    }
    const registered = this.#pathnames[pathname];
    if (registered !== undefined) {
      this.#create(registered, pathname, undefined, state, callback);
      return;
    }
    this.#hub.trigger({ event: 'routing', async: true, cancellable: true }, pathname, (answer?: unknown) => {
      const routed = answer as RoutingAnswer | undefined;
      if (!routed || typeof routed !== 'object' || Array.isArray(routed) || typeof routed.moduleID !== 'string') {
        callback(`Pathname "${pathname}" does not have a module associated to it.`);
        return;
      }
      // The state from the hook's answer replaces the one the caller passed in.
      this.#create(routed.moduleID, pathname, undefined, routed.state, callback);
    });
  }

  remove(pathname: string): void {
    const page = this.#cache.get(pathname);
    if (!page) return;
    // Leaves the cache before it is destroyed, so a lookup made during `destroy` cannot be handed
    // the dying page.
    this.#cache.delete(pathname);
    page.destroy();
  }

  // Takes segments off the end until the rest is a route; the segments taken
  // off become the virtual directory. An empty segment ends the walk.
  #matchPrefix(pathname: string): { moduleID: string; vdir: string } | undefined {
    // With a route "/shop", "/shop/items/42" first loses "42", then "items", and matches with the
    // virtual directory "items/42". "/shop/" ends at its empty last segment and matches nothing.
    const segments = pathname.split('/');
    const removed: string[] = [];
    while (segments.length > 1) {
      const segment = segments.pop() as string;
      if (segment === '') return undefined;
      removed.unshift(segment);
      const rest = segments.join('/');
      // An empty rest means that only the root is left, so a route "/" does not catch every other
      // path.
      if (rest === '') return undefined;
      const moduleID = this.#routes[rest];
      if (moduleID !== undefined) return { moduleID, vdir: removed.join('/') };
    }
    return undefined;
  }

  #create(moduleID: string, pathname: string, vdir: string | undefined, state: unknown, callback: PageCallback): void {
    const registration = this.#registrations.get(moduleID);
    if (!registration) {
      callback(`Module "${moduleID}" does not exist.`);
      return;
    }
    this.prefetch?.(registration.dependencies);
    // The function's result takes its place in the registration, so further pathnames of this
    // module share one module object.
    if (typeof registration.module === 'function') registration.module = registration.module();
    const page = new Page(registration.module, pathname, vdir, registration.dependencies, this.#environment);
    // Cached before the callback, so a lookup of the same pathname from inside it finds this page.
    this.#cache.set(pathname, page);
    callback({ page, state });
  }
}

function withLeadingSlash(route: string): string {
  return route.startsWith('/') ? route : `/${route}`;
}

export { Page };
