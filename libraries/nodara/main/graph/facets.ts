import type { GraphBase } from './base.ts';
import type { Graph } from './graph.ts';
import { isGraph } from './is-graph.ts';

/** A facet adds members to each graph and may keep state of its own beside the shared private state. */
export type GraphFacet = (base: GraphBase, graph: Graph) => void;

const facets: GraphFacet[] = [];
// the graph class hands its own private field out, so no table of every graph is kept
let readState: ((graph: Graph) => GraphBase) | undefined;

/** Called once by the graph class. */
export function setPrivateStateReader(reader: (graph: Graph) => GraphBase): void {
  readState = reader;
}

/** Facets of other units (publishing, pictures, ratings ...) are built with every graph, in the order registered. */
export function registerGraphFacet(facet: GraphFacet): void {
  if (!facets.includes(facet)) facets.push(facet);
}

export function buildFacets(base: GraphBase, graph: Graph): void {
  for (const facet of facets) facet(base, graph);
}

/** The private state of a graph, for the client's own units; never handed to screens. */
export function privateState(graph: Graph): GraphBase {
  if (!isGraph(graph) || !readState) throw new Error('Not a graph object');
  return readState(graph);
}
