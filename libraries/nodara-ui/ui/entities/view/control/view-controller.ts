// Loads the one graph a view control shows, with its owner.
import { getCorvane } from '../../../../../corvane/main/index.ts';
import type { BaseController, BaseControllerContext, ControllerProxy, Graph, NodaraExport } from '../../base/types.ts';

export class ViewController implements BaseController {
  readonly #context: BaseControllerContext;
  readonly #nodara: NodaraExport;
  #graph: Graph | undefined;
  #taken: unknown;
  // The update time the graph was last asked for.
  #askedFor: number | undefined;

  constructor(proxy: ControllerProxy, context: BaseControllerContext) {
    this.#context = context;
    this.#nodara = context.dependencies.nodara as NodaraExport;
    Object.defineProperty(proxy, 'graph', { enumerable: true, get: () => this.#graph });
    Object.defineProperty(proxy, 'nodara', { enumerable: true, get: () => this.#nodara });
    // Reached only by a specialisation that declares a `refresh` method.
    Object.defineProperty(proxy, 'refresh', { enumerable: true, value: () => this.refresh() });
  }

  get ready(): boolean {
    return this.#graph !== undefined && this.#graph.updated === true;
  }

  update(): void {
    const id = this.#context.properties.graphId;
    if (id === undefined || id === null || id === '' || id === this.#taken) return;
    this.#taken = id;
    if (typeof id !== 'string') throw new Error('Invalid graph id parameter');
    if (this.#graph && this.#graph.id !== id) throw new Error('Graph already set');
    let graph: Graph;
    try {
      graph = this.#nodara.get(id, getCorvane().params.language);
    } catch (error) {
      // A malformed id: nothing to show; the toolbar's back still leaves.
      console.error(error);
      return;
    }
    this.#graph = graph;
    graph.bind('change', this.#context.change);
    graph.bind('change', () => this.#catchUp(graph));
    this.#askedFor = graph.timeUpdated;
    graph.load({ owner: true }).then(
      // The platform answered and has no such graph: nothing will ever be drawn here (a late
      // answer about a graph the control no longer shows says nothing).
      () => {
        if (this.#graph === graph && !graph.loaded) this.#context.properties.missing = true;
      },
      (error: unknown) => console.error('Error loading graph', error),
    );
    this.#context.change();
  }

  /**
   * A newer version learnt of while shown (a comment's record names its content's update time,
   * after an edit on another phone) leaves the graph not up to date, and so the view not ready:
   * it is asked for once per such time, instead of the view waiting with nothing drawn.
   */
  #catchUp(graph: Graph): void {
    if (this.#graph !== graph || !graph.loaded || graph.updated || graph.fetching) return;
    const time = graph.timeUpdated;
    if (time === this.#askedFor) return;
    this.#askedFor = time;
    graph.load({ owner: true }).catch((error: unknown) => console.error('Error loading graph', error));
  }

  /** Asks the server for the graph again. */
  refresh(): Promise<void> | undefined {
    const graph = this.#graph;
    if (!graph) return undefined;
    return graph.fetch().catch((error: unknown) => console.error('Error fetching graph', error));
  }
}
