// The controller of the delete and share bases: takes the graph named by `graphId` and `language`.
import type { BaseController, BaseControllerContext, ControllerProxy, Graph, NodaraExport } from './types.ts';

export class ConfirmController implements BaseController {
  readonly #context: BaseControllerContext;
  readonly #nodara: NodaraExport;
  #graph: Graph | undefined;
  #taken: unknown;

  constructor(proxy: ControllerProxy, context: BaseControllerContext) {
    this.#context = context;
    this.#nodara = context.dependencies.nodara as NodaraExport;
    Object.defineProperty(proxy, 'graph', { enumerable: true, get: () => this.#graph });
  }

  /** Ready as soon as a graph is held: the screen draws what it holds while it is fetched. */
  get ready(): boolean {
    return this.#graph !== undefined;
  }

  update(): void {
    const { graphId, language } = this.#context.properties;
    if (!graphId || !language || graphId === this.#taken) return;
    this.#taken = graphId;
    const change = this.#context.change;
    this.#graph?.unbind('change', change);
    this.#graph = undefined;
    let graph: Graph;
    try {
      graph = this.#nodara.get(graphId as string, language as string);
    } catch (error) {
      // A malformed id: nothing to confirm; the toolbar's back still leaves.
      console.error(error);
      return;
    }
    this.#graph = graph;
    graph.bind('change', change);
    graph.fetch().catch((error: unknown) => console.error('Error fetching graph', error));
  }
}
