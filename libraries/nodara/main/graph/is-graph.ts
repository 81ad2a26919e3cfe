import type { Graph } from './graph.ts';

const graphs = new WeakSet<object>();

export function markGraph(graph: Graph): void {
  graphs.add(graph);
}

export function isGraph(value: unknown): value is Graph {
  return typeof value === 'object' && value !== null && graphs.has(value);
}
