// The shapes the page registry works with, narrowed to what it reads.

/** Code resource id to the name the loaded value is handed out under, and the controls to import. */
export interface DependencySet {
  code?: Record<string, string>;
  controls?: string[];
}

export type LoadedModules = Record<string, unknown>;

/** A dependency set being loaded: calls back with the loaded values. */
export interface DependencyLoader {
  done(callback: (modules: LoadedModules) => void): void;
}

/** The element register of a module, as far as pages wait for it. */
export interface PageElements {
  readonly loading: boolean;
  done(callback: () => void): void;
}

/** The module object of a page module. */
export interface PageModule {
  readonly ID: string;
  readonly elements?: PageElements;
}

export interface PageRegistration {
  route?: string;
  dependencies?: DependencySet;
}

/** The optional operations of a page object, called with the page as receiver. */
export interface PageObject {
  preview?(): void;
  prepare?(done: () => void): void;
  render?(): void;
  show?(): void;
  hide?(): void;
  resume?(): void;
  destroy?(): void;
}

export type PageClass = new (
  containerElement: HTMLElement,
  vdir: string | undefined,
  dependencies: LoadedModules,
) => PageObject;

/** The page template class named "Template" in a page's dependency set. */
export type TemplateClass = new (containerElement: HTMLElement) => object;

/** The routing hook's answer for a path other than "/". */
export interface RoutingAnswer {
  moduleID?: string;
  state?: unknown;
}

/** The main event hub, as far as the "routing" hook goes. */
export interface RoutingHub {
  trigger(event: { event: string; async?: boolean; cancellable?: boolean }, ...args: unknown[]): unknown;
}

/** What the registry takes from the framework around it. */
export interface PagesEnvironment {
  /** Starts loading a dependency set at once. */
  loadDependencies(module: PageModule, set: DependencySet | undefined): DependencyLoader;
  /** The current page path of the navigation. */
  currentPath(): string;
  /** The application container that page containers go into. */
  container(): Element | null;
  /** Applies the control kit's pending DOM changes, when the kit has any. */
  flush?(): void;
}
