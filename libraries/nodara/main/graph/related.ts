import type { GraphBase } from './base.ts';
import { isRecord, type GraphRef } from './graph-data.ts';
import { factory } from './module.ts';

const RELATED = ['application', 'owner', 'container'] as const;

/** Sets application, owner and container from {id, time_updated} members; each shared graph learns the time. */
export function applyRelated(base: GraphBase, source: Readonly<Record<string, unknown>>): void {
  for (const member of RELATED) {
    const ref = source[member];
    if (!isRecord(ref)) continue;
    const { id, time_updated } = ref as unknown as GraphRef;
    base[member] = factory().get(id, base.language!, time_updated);
  }
}
