import type { Graph } from './graph.ts';

// A mark on the graphs' prototype rather than a set of every graph object: the set cost an entry,
// and work for the garbage collector, per graph.
const GRAPH = Symbol('graph');

/** Marks the objects of the graph class, and only those, as graphs. */
export function markGraphClass(graphClass: { readonly prototype: Graph }): void {
  Object.defineProperty(graphClass.prototype, GRAPH, { value: true });
}

export function isGraph(value: unknown): value is Graph {
  return typeof value === 'object' && value !== null && (value as { [GRAPH]?: unknown })[GRAPH] === true;
}
