import type { Graph } from '../graph/graph.ts';

/** A read-only member that a facet adds to a graph. */
export function defineMember(graph: Graph, name: string, get: () => unknown): void {
  Object.defineProperty(graph, name, { enumerable: false, configurable: false, get });
}

/** A method that a facet adds to a graph. */
export function defineMethod(graph: Graph, name: string, method: (...args: never[]) => unknown): void {
  Object.defineProperty(graph, name, { enumerable: false, configurable: false, writable: false, value: method });
}
