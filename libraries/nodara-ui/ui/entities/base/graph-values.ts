// Values of one graph as the bases put them into render states.
import { friendlyTime } from '../../../../corvane/main/system/time.ts';
import type { Graph } from './types.ts';
import { publicPath } from '../../../../nodara/main/graph/graph-data.ts';

/** How a field of type graph enters the state: the graph itself, or its id. */
export type GraphFieldForm = 'graph' | 'id';

const isGraphValue = (value: unknown): value is Graph =>
  typeof value === 'object' && value !== null && 'instanceId' in value;

/** One member per field of the graph's entity; an empty, zero or false value is the empty text. */
export function fieldValues(graph: Graph, form: GraphFieldForm = 'graph'): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  const fields = graph.entity.fields;
  if (!fields) return values;
  for (const [name, field] of fields) {
    const value = graph[name];
    if (!value) values[name] = '';
    else if (form === 'id' && field.type === 'graph' && isGraphValue(value)) values[name] = value.id ?? '';
    else values[name] = value;
  }
  return values;
}

/** The picture's address at a size; a graph not yet published has none to ask for. */
export function pictureOf(graph: Graph | undefined, size: string): string {
  if (!graph?.id || !graph.picture) return '';
  return graph.picture.url(size);
}

export function dateOf(graph: Graph): string {
  return friendlyTime(graph.timeUpdated ?? 0);
}

export function urlOf(graph: Graph): string {
  return publicPath(graph.url?.value, graph.id);
}

export function enabledOf(graph: Graph): unknown {
  return graph.enabled?.value;
}
