// What a page reads of a graph named in its address, shared by the entity page bases and the
// pages of their own that show one graph.
import { isGraphId } from '../../../../nodara/main/graph/graph-data.ts';

/**
 * The body of a visit that names no graph it can show (a malformed id, a create without its
 * container) stays empty below the toolbar, whose back still leaves.
 */
export function refuse(body: HTMLElement, refused: boolean): void {
  if (refused) body.style.display = 'none';
  else body.style.removeProperty('display');
}

/** The id an address names, when it is one a graph can have. */
export function graphIdOf(value: unknown): string | undefined {
  if (isGraphId(value)) return value;
  console.warn('The address does not name a graph', value);
  return undefined;
}
