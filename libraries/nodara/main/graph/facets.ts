import type { GraphBase } from './base.ts';
import type { Graph } from './graph.ts';

/** A facet adds members to each graph and may keep state of its own beside the shared private state. */
export type GraphFacet = (base: GraphBase, graph: Graph) => void;

const facets: GraphFacet[] = [];
const states = new WeakMap<Graph, GraphBase>();

/** Facets of other units (publishing, pictures, ratings ...) are built with every graph, in the order registered. */
export function registerGraphFacet(facet: GraphFacet): void {
  if (!facets.includes(facet)) facets.push(facet);
}

export function buildFacets(base: GraphBase, graph: Graph): void {
  states.set(graph, base);
  for (const facet of facets) facet(base, graph);
}

/** The private state of a graph, for the client's own units; never handed to screens. */
export function privateState(graph: Graph): GraphBase {
  const base = states.get(graph);
  if (!base) throw new Error('Not a graph object');
  return base;
}
