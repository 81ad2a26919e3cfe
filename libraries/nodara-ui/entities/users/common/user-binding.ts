// One control, one user: the graph is taken once both its id and its language are known.
import type { Graph, NodaraExport } from './platform.ts';

export interface UserProperties {
  graphId?: unknown;
  language?: unknown;
}

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

export class UserBinding {
  #id: string | undefined;
  #language: string | undefined;
  #graph: Graph | undefined;
  readonly #nodara: NodaraExport;
  readonly #change: () => void;

  constructor(nodara: NodaraExport, change: () => void) {
    this.#nodara = nodara;
    this.#change = change;
  }

  get graph(): Graph | undefined {
    return this.#graph;
  }

  /** Runs at every change of the control's properties; the id is taken before the language. */
  update(properties: UserProperties): void {
    const { graphId, language } = properties;
    if (!given(graphId) && this.#id !== undefined) {
      this.#release();
      return;
    }
    if (given(graphId) && graphId !== this.#id) {
      this.#id = graphId;
      this.#bind();
      this.#change();
    }
    if (given(language) && language !== this.#language) {
      this.#language = language;
      this.#bind();
      this.#change();
    }
  }

  // The user's graph is shared and outlives this control: bound to it, a control its tree has
  // dropped would be kept, and drawn again on its changes, for the rest of the run.
  #release(): void {
    this.#graph?.unbind('change', this.#change);
    this.#graph = undefined;
    this.#id = undefined;
  }

  #bind(): void {
    if (this.#graph) throw new Error('Graph already set, properties cannot be changed');
    if (!this.#id || !this.#language) return;
    const graph = this.#nodara.get(this.#id, this.#language);
    this.#graph = graph;
    graph.bind('change', this.#change);
    // A failed load shows only as the graph's error.
    graph.load().catch(() => undefined);
  }
}
