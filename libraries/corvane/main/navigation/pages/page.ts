import { Events } from '../../system/events.ts';
import { constructPage, PageBase } from './base.ts';
import type { PageContext } from './base.ts';
import { QueryString } from './query-string.ts';
import { startFocusAt } from './focus-start.ts';
import type {
  DependencySet,
  LoadedModules,
  PageClass,
  PageModule,
  PageObject,
  PagesEnvironment,
  TemplateClass,
} from './types.ts';

const PREPARE_WARNING = 5000;
const HIDE_CLASS_AFTER = 200;
const HIDE_AFTER = 300;
const DESTROY_AFTER = 500;
/** The class of a page from the start of its hiding until it is shown again. */
const LEAVING = 'leaving';

/** The wrapper of one page path: its container, its page object and its timings. */
export class Page {
  readonly pathname: string;
  readonly vdir: string | undefined;
  readonly containerElement: HTMLElement;
  state: unknown;
  #search = '';
  #querystring: QueryString = {};
  #error: string | undefined;
  #initialised = false;
  #visits = 0;

  readonly #module: PageModule;
  readonly #environment: PagesEnvironment;
  readonly #dependencies;
  readonly #events = new Events();
  #page: PageObject | undefined;
  #template: object | undefined;

  // A time on the performance.now() scale while the page is active: the wall clock may be
  // set back or forth while a page loads, which would hold it hidden or rush it in.
  #showTime: number | undefined;
  #ready = false;
  #rendered = false;
  #showed = false;
  // The fade-in of the show under way; a hide cancels it, so each show has its own.
  #fadeIn: ReturnType<typeof setTimeout> | undefined;
  #destroying = false;

  constructor(
    module: PageModule,
    pathname: string,
    vdir: string | undefined,
    dependencies: DependencySet | undefined,
    environment: PagesEnvironment,
  ) {
    this.#module = module;
    this.pathname = pathname;
    this.vdir = vdir;
    this.#environment = environment;

    const container = document.createElement('div');
    container.className = 'corvane-page';
    container.setAttribute('pathname', pathname);
    container.style.display = 'none';
    container.style.opacity = '0';
    environment.container()?.appendChild(container);
    this.containerElement = container;

    // Loading starts now, so that it overlaps the previous page's hide.
    this.#dependencies = environment.loadDependencies(module, dependencies);
  }

  get search(): string {
    return this.#search;
  }

  set search(value: string) {
    this.#search = value ?? '';
    this.#querystring = QueryString(this.#search);
  }

  get querystring(): QueryString {
    return this.#querystring;
  }

  get active(): boolean {
    return this.#showTime !== undefined;
  }

  get error(): string | undefined {
    return this.#error;
  }

  get initialised(): boolean {
    return this.#initialised;
  }

  get page(): PageObject | undefined {
    return this.#page;
  }

  bind(event: 'rendered', listener: () => void): this {
    this.#events.bind(event, listener);
    return this;
  }

  unbind(event?: 'rendered', listener?: () => void): this {
    this.#events.unbind(event, listener);
    return this;
  }

  initialise(): void {
    if (this.#initialised) {
      console.error('Page cannot be initialised twice', this.pathname);
      return;
    }
    this.#initialised = true;
    const elements = this.#module.elements;
    const waitElements = elements?.loading === true;
    let modules: LoadedModules | undefined;
    let elementsDone = !waitElements;
    const proceed = (): void => {
      if (modules && elementsDone) this.#build(modules);
    };
    if (waitElements) {
      elements.done(() => {
        elementsDone = true;
        proceed();
      });
    }
    this.#dependencies.done((loaded) => {
      modules = loaded;
      proceed();
    });
  }

  show(showTime?: number): void {
    if (this.#destroying) {
      console.error('Page is being destroyed.');
      return;
    }
    this.#showTime = showTime ?? performance.now();
    this.#visits++;
    this.#display();
    if (this.#rendered) this.#page?.show?.();
    this.#environment.flush?.();
  }

  hide(done?: () => void): void {
    if (this.#showTime === undefined) {
      console.warn('Page is already hidden', this.pathname);
      done?.();
      return;
    }
    if (!this.#showed) {
      // Still loading: it stays hidden when its build completes.
      this.#showTime = undefined;
      done?.();
      return;
    }
    this.#showTime = undefined;
    this.#showed = false;
    clearTimeout(this.#fadeIn);
    this.#fadeIn = undefined;
    this.#page?.hide?.();
    const container = this.containerElement;
    // It fades out for a while yet, but a second tap of a quick double tap must not reach it.
    container.classList.add(LEAVING);
    const shownAgain = (): boolean => this.#showTime !== undefined && !this.#destroying;
    setTimeout(() => {
      if (shownAgain()) return;
      container.classList.remove('show');
      setTimeout(() => {
        if (shownAgain()) return;
        container.style.display = 'none';
        done?.();
      }, HIDE_AFTER);
    }, HIDE_CLASS_AFTER);
  }

  /**
   * The address has moved on to another page, whose show comes at the next turn: from now on
   * this page takes no taps, or a double tap's second would act on it once more.
   */
  leave(): void {
    if (this.#showed) this.containerElement.classList.add(LEAVING);
  }

  /** The address came back to this page before it was hidden: it takes taps again. */
  stay(): void {
    if (this.#showed) this.containerElement.classList.remove(LEAVING);
  }

  resume(): void {
    if (this.#showed && !this.#destroying) this.#page?.resume?.();
  }

  destroy(): void {
    this.#destroying = true;
    this.hide(() => {
      setTimeout(() => {
        this.#page?.destroy?.();
        this.containerElement.remove();
      }, DESTROY_AFTER);
    });
  }

  // Displays the container at once and fades it in at the show time; acts
  // once per show cycle.
  #display(): void {
    if (this.#showTime === undefined || !this.#ready || this.#showed) return;
    const container = this.containerElement;
    container.style.display = '';
    container.classList.remove(LEAVING);
    this.#showed = true;
    this.#fadeIn = setTimeout(
      () => {
        this.#fadeIn = undefined;
        if (this.#showTime === undefined) return;
        // The address may already have moved on to a page still loading.
        if (this.#environment.currentPath() !== this.pathname) return;
        container.classList.add('show');
        container.style.removeProperty('opacity');
        startFocusAt(container);
      },
      Math.max(0, this.#showTime - performance.now()),
    );
  }

  #build(modules: LoadedModules): void {
    const PageFunction = modules.Page;
    if (typeof PageFunction !== 'function') {
      this.#error = `Invalid control. Module "${this.#module.ID}" must expose a function.`;
      console.error(this.#error, PageFunction);
      return;
    }
    const container = this.containerElement;
    const TemplateFunction = modules.Template;
    if (typeof TemplateFunction === 'function') {
      this.#template = new (TemplateFunction as TemplateClass)(container);
    }
    const context = this.#context(modules);
    const PageType = PageFunction as PageClass;
    const page = constructPage(context, () => new PageType(container, this.vdir, modules));
    if (!(page instanceof PageBase)) exposeContext(page, context);
    this.#page = page;

    if (typeof page.preview === 'function') {
      page.preview();
      this.#ready = true;
      this.#display();
    }
    const rendered = (): void => {
      page.render?.();
      page.show?.();
      this.#ready = true;
      this.#rendered = true;
      this.#display();
      this.#events.trigger('rendered');
    };
    if (typeof page.prepare !== 'function') {
      rendered();
      return;
    }
    let prepared = false;
    const warning = setTimeout(() => {
      console.warn(`Page "${this.pathname}" is taking too much time to invoke the callback of the "prepare" function.`);
    }, PREPARE_WARNING);
    page.prepare(() => {
      if (prepared) return;
      prepared = true;
      clearTimeout(warning);
      rendered();
    });
  }

  #context(modules: LoadedModules): PageContext {
    const wrapper = this;
    return {
      containerElement: this.containerElement,
      vdir: this.vdir,
      dependencies: modules,
      get template() {
        return wrapper.#template;
      },
      get state() {
        return wrapper.state;
      },
      get querystring() {
        return wrapper.#querystring;
      },
      get visits() {
        return wrapper.#visits;
      },
    };
  }
}

// A page class that does not extend PageBase still reads the same members
// once built.
function exposeContext(page: PageObject, context: PageContext): void {
  for (const key of ['containerElement', 'vdir', 'dependencies', 'template', 'state', 'querystring', 'visits'] as const) {
    if (key in page) continue;
    Object.defineProperty(page, key, { get: () => context[key], configurable: true });
  }
}
