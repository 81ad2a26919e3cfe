// An attraction deleted on another phone: a page kept for its path may still show it.
import type { Graph } from '../../model/types.ts';

export const REMOVED = 'Instancia no encontrada.';

/** The platform answered the attraction as deleted (enabled 0); unknown while not loaded. */
export const isRemoved = (graph: Graph | undefined): boolean => (graph?.enabled as { value?: unknown } | undefined)?.value === 0;
