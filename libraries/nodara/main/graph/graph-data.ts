import type { DocumentJSON } from '../document/document.ts';

/** A related graph as records name it. */
export interface GraphRef {
  readonly id: string;
  readonly time_updated?: number;
}

/** The platform's record of one graph object. Extension members (such as `doctor`) are `GraphRef`s. */
export interface GraphData {
  readonly id?: string;
  readonly entity?: { readonly id: string | number; readonly version_id: string | number };
  readonly application?: GraphRef | null;
  readonly owner?: GraphRef | null;
  readonly container?: GraphRef | null;
  readonly time_created?: number;
  readonly time_updated?: number;
  readonly enabled?: unknown;
  readonly is_authorized?: unknown;
  readonly picture?: unknown;
  readonly url?: string;
  readonly document?: Readonly<Record<string, unknown>>;
  readonly geolocation?: Readonly<Record<string, unknown>>;
  readonly [extension: string]: unknown;
}

/** The local copy of a graph, as kept in local storage. */
export interface GraphCopy {
  document?: DocumentJSON;
  id?: string;
  entity?: string;
  application?: GraphRef;
  owner?: GraphRef;
  extensions?: Record<string, GraphRef>;
  timeCreated?: number;
  timeUpdated?: number;
  container?: GraphRef;
  language?: string;
  enabled?: unknown;
  isAuthorized?: boolean;
  picture?: boolean;
  url?: string;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const GRAPH_ID = /^[0-9a-f]{24}$/;

export function isGraphId(value: unknown): value is string {
  return typeof value === 'string' && GRAPH_ID.test(value);
}

// Path segments only: no query, fragment, back slash, blank or control character.
const PLAIN_PATH = /^[^/?#\\\s\u0000-\u001f\u007f]+(?:\/[^/?#\\\s\u0000-\u001f\u007f]+)*$/;

/**
 * A graph's public path as screens put it after "/": its url when that is a plain path,
 * else its id, else "". The url is text its owner may have written: with a query or a step
 * up it would open another screen than the graph's own (a foreign page in the information
 * frame, say).
 */
export function publicPath(url: unknown, id: unknown): string {
  const path = typeof url === 'string' ? url.replace(/^\/+/, '') : '';
  if (PLAIN_PATH.test(path) && !path.split('/').some((segment) => segment === '.' || segment === '..')) return path;
  return isGraphId(id) ? id : '';
}
