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

/** Every page class extends this base; its members follow the page wrapper. */
export class PageBase {
  readonly #context: PageContext;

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
}
