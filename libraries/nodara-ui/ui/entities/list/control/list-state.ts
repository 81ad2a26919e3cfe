// The list's render state: one `ListItemState` per entry, and what the footer needs.
import { dateOf, enabledOf, fieldValues, pictureOf, urlOf } from '../../base/graph-values.ts';
import type { BaseState, BaseUpdateState, ControllerProxy, Graph, GraphCollection } from '../../base/types.ts';

/** The state of one row. */
export interface ListItemState {
  enabled: unknown;
  deleting: boolean;
  date: string;
  picture: string;
  url: unknown;
  id: string | number;
  owner?: { name: unknown; lastname: unknown; picture: string };
  [field: string]: unknown;
}

export function processGraph(graph: Graph): ListItemState {
  const row: ListItemState = {
    enabled: enabledOf(graph),
    deleting: graph.deleting === true,
    date: dateOf(graph),
    picture: pictureOf(graph, '680x290'),
    url: urlOf(graph),
    id: graph.id ?? graph.instanceId,
  };
  const owner = graph.owner;
  if (owner) {
    // A loaded, current owner answers at once; a later answer rebuilds the row through the graph.
    owner.load().catch((error: unknown) => console.error('Error loading the owner', error));
    row.owner = { name: owner.name, lastname: owner.lastname, picture: pictureOf(owner, '200x200') };
  }
  // Written last: a field named like a key above replaces it.
  Object.assign(row, fieldValues(graph, 'graph'));
  return row;
}

export function listState(texts: object): BaseUpdateState {
  return (controller: ControllerProxy, state: BaseState, properties) => {
    const collection = controller.collection as GraphCollection | undefined;
    if (!collection) return;
    state.nodara = collection.entries.map(processGraph);
    state.texts = texts;
    state.more = collection.more;
    state.pagesCount = collection.pagesCount;
    properties.fetching = collection.fetching;
    properties.dataSource = collection.dataSource;
  };
}
