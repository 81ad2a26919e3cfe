// The view's render state: what a view of one graph usually shows.
import { dateOf, enabledOf, fieldValues, pictureOf, urlOf } from '../../base/graph-values.ts';
import type { BaseState, ControlProperties, ControllerProxy, Graph } from '../../base/types.ts';

export function viewState(controller: ControllerProxy, state: BaseState, properties: ControlProperties): void {
  const graph = controller.graph as Graph | undefined;
  if (!graph) return;
  const owner = graph.owner ?? graph;
  state.graph = graph.id;
  state.url = urlOf(graph);
  state.deleting = graph.deleting;
  state.entity = graph.entity.name;
  state.enabled = enabledOf(graph);
  state.date = dateOf(graph);
  state.picture = pictureOf(graph, '800x600');
  state.pictureUploaded = graph.picture?.uploaded ?? false;
  state.owner = { name: owner.name, lastname: owner.lastname, id: owner.id, picture: pictureOf(owner, '200x200') };
  Object.assign(state, fieldValues(graph, 'graph'));
  properties.fetching = graph.fetching;
}
