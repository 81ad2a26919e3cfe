import type { GraphBase } from './base.ts';
import { isRecord, type GraphRef } from './graph-data.ts';
import type { Graph } from './graph.ts';
import { factory } from './module.ts';

function shared(base: GraphBase, ref: Record<string, unknown>): Graph {
  const { id, time_updated } = ref as unknown as GraphRef;
  return factory().get(id, base.language!, time_updated);
}

/** Sets application, owner and container from {id, time_updated} members; each shared graph learns the time. */
export function applyRelated(base: GraphBase, source: Readonly<Record<string, unknown>>): void {
  // one statement per member, in this order: a bad id further on leaves the earlier ones set
  const { application, owner, container } = source;
  if (isRecord(application)) base.application = shared(base, application);
  if (isRecord(owner)) base.owner = shared(base, owner);
  if (isRecord(container)) base.container = shared(base, container);
}
