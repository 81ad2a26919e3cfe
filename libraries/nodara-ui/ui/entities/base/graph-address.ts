// What a page reads of a graph named in its address, shared by the entity page bases and the
// pages of their own that show one graph.
import { getCorvane } from '../../../../corvane/main/index.ts';
import { isGraphId } from '../../../../nodara/main/graph/graph-data.ts';

export const NOT_FOUND = 'Instancia no encontrada.';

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

/**
 * A well-formed address whose graph the platform does not have (a typed address, an old link,
 * a notification of someone else's conversation): the user is told, as the graph route tells
 * of a missing path, and taken back, unless the page was already left meanwhile.
 */
export function leaveMissing(page: HTMLElement): void {
  const framework = getCorvane();
  if (framework.navigation.pathname !== page.getAttribute('pathname')) return;
  framework.showMessage(NOT_FOUND, 3000);
  // Opened first in this run (typed, or tapped while the application was closed): a step back
  // would leave the application, and the message with it, so the first page is chosen instead.
  if (framework.navigation.shown <= 1) framework.navigate('/');
  else framework.back();
}
