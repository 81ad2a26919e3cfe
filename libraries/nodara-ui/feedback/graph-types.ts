/*
 * Structural types for what the ratings list and the rating view use of the graph client, plus the
 * choice of language. A `RatingsClient` hands out single graphs through `get` and lists through
 * its `Nodara` constructor. Both kinds report through 'change', so a screen binds first, then
 * loads, and reads the fields again at each event.
 */
import type { Listener } from '../../corvane/main/system/events.ts';

/** What the ratings screens read of a graph and its rating object. */
export interface RatedGraph {
  readonly id?: string;
  readonly loaded?: boolean;
  readonly updated?: boolean;
  readonly fetching?: boolean;
  readonly description?: unknown;
  readonly picture?: { url(size: string): string };
  readonly feedback: {
    assessment: unknown;
    comment: unknown;
    readonly fetching: boolean;
    readonly fetched: boolean;
    readonly saving: boolean;
    vote(): { promise: Promise<unknown> } | undefined;
  };
  bind(event: string, listener: Listener): unknown;
  unbind(event?: string, listener?: Listener): unknown;
  fetch(): Promise<void>;
  load(specs?: unknown): Promise<void>;
}

export interface RatingsClient {
  get(id: string, language: string): RatedGraph;
  auth: {
    readonly valid: boolean;
    readonly user?: { readonly id?: string };
    bind(event: string, listener: Listener): unknown;
  };
  Nodara: new (attributes: object) => RatedList;
}

export interface RatedList {
  readonly entries: RatedGraph[];
  readonly fetching: boolean;
  bind(event: string, listener: Listener): unknown;
  unbind(event?: string, listener?: Listener): unknown;
  load(specs?: unknown): unknown;
  refresh(specs?: unknown): unknown;
}

/**
 * A missing or non-string `language` gives 'spa', as for `{}` or `{ language: 5 }`; an empty
 * string is kept as it is.
 */
export function configuredLanguage(params: Record<string, unknown>): string {
  return typeof params.language === 'string' ? params.language : 'spa';
}
