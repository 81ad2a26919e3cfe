// The content to hand to the screens, and the screens with their selection.
import { getCorvane } from '../../../../../corvane/main/index.ts';
import type { NodaraExport } from '../../../../../nodara/main/define/define.ts';
import type { Graph } from '../../../../../nodara/main/graph/graph.ts';
import type { DisplayScreen, ScreensModel } from '../screens/screens-model.ts';
import { SelectableItem } from './selectable-item.ts';

/**
 * Resolves the graph id held in the properties to a graph, and pairs the screens on offer with
 * objects that hold their selection. update() swaps the graph and its change binding when the id
 * changes, then starts the load; ready follows the graph's updated flag. The caller's change
 * callback runs both at the swap and on the graph's own change events.
 */
export interface SendProperties {
  graphId?: string;
  fetching?: boolean;
  sharing?: boolean;
}

export class SendController {
  readonly change: () => void;
  readonly screens: ScreensModel;
  readonly #nodara: NodaraExport;
  readonly #properties: SendProperties;
  // The selection outlives every state rebuild.
  readonly #items = new WeakMap<DisplayScreen, SelectableItem<DisplayScreen>>();
  #graphId: string | undefined;
  graph: Graph | undefined;

  constructor(change: () => void, dependencies: { nodara: NodaraExport; screens: ScreensModel }, properties: SendProperties) {
    this.change = change;
    this.#nodara = dependencies.nodara;
    this.screens = dependencies.screens;
    this.#properties = properties;
  }

  get ready(): boolean {
    return this.graph?.updated === true;
  }

  update(): void {
    const graphId = this.#properties.graphId;
    // A repeated id ends here, so another update() neither binds the callback twice nor loads
    // again. An id that made get() throw is remembered too, and is not retried until a different
    // one has come between.
    if (typeof graphId !== 'string' || graphId === '' || graphId === this.#graphId) return;
    this.#graphId = graphId;
    this.graph?.unbind('change', this.change);
    // Cleared before the lookup, so an id that fails leaves ready false instead of showing the
    // previous content.
    this.graph = undefined;
    let graph: Graph;
    try {
      graph = this.#nodara.get(graphId, getCorvane().params.language);
    } catch (error) {
      // Not a graph id: the control shows nothing.
      console.error(error);
      return;
    }
    this.graph = graph;
    graph.bind('change', this.change);
    // The owner's name goes to the screens with the content.
    graph
      .load()
      .then(() => graph.owner?.load())
      .catch((error: unknown) => console.error('Error loading the content', error));
    this.change();
  }

  selectableScreens(): SelectableItem<DisplayScreen>[] {
    return (this.screens?.screens ?? []).map((screen) => {
      // Looked up by the screen object, not by its Id: a new object with an equal Id starts with a
      // fresh selectable.
      let item = this.#items.get(screen);
      if (!item) {
        item = new SelectableItem(screen);
        this.#items.set(screen, item);
      }
      return item;
    });
  }
}
