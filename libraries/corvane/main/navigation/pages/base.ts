import type { QueryString } from './query-string.ts';
import type { LoadedModules } from './types.ts';

/** The live side of a page, kept by its wrapper. */
export interface PageContext {
  readonly containerElement: HTMLElement;
  readonly vdir: string | undefined;
  readonly dependencies: LoadedModules;
  readonly template: object | undefined;
  readonly state: unknown;
  readonly querystring: QueryString;
  /** How many times the page has been shown: each show is a visit of its path. */
  readonly visits: number;
}

// The wrapper hands the context to the constructor it is about to run, so
// that a page's own constructor can already read state and query.
let constructing: PageContext | undefined;

export function constructPage<T>(context: PageContext, build: () => T): T {
  const previous = constructing;
  constructing = context;
  try {
    return build();
  } finally {
    constructing = previous;
  }
}

/** What one visit of a page's path brings: its query and the state it was opened with. */
export interface Visit {
  readonly querystring: QueryString;
  readonly state: unknown;
}

/** Every page class extends this base; its members follow the page wrapper. */
export class PageBase {
  readonly #context: PageContext;
  #visited: number | undefined;

  constructor(..._args: unknown[]) {
    if (!constructing) throw new Error('A page is built by its page wrapper only');
    this.#context = constructing;
  }

  get containerElement(): HTMLElement {
    return this.#context.containerElement;
  }

  get vdir(): string | undefined {
    return this.#context.vdir;
  }

  get dependencies(): LoadedModules {
    return this.#context.dependencies;
  }

  get template(): object | undefined {
    return this.#context.template;
  }

  get state(): unknown {
    return this.#context.state;
  }

  get querystring(): QueryString {
    return this.#context.querystring;
  }

  /**
   * A page lives for the run and each later visit of its path comes with that visit's own
   * query and state. Called from `show`, this hands `take` each visit's address once: a page
   * shown again (the same link opened again after leaving it, another query) takes it again.
   */
  protected visit(take: (visit: Visit) => void): void {
    const context = this.#context;
    if (context.visits === this.#visited) return;
    this.#visited = context.visits;
    take({ querystring: context.querystring, state: context.state });
  }
}
