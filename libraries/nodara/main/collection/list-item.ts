import type { Listener } from '../../../corvane/main/system/events.ts';

/**
 * What a list needs of the things it holds: records built on `Item`, and graph objects,
 * which obey the same contract without deriving from it.
 */
export interface ListItem {
  readonly id: string | undefined;
  readonly timeUpdated: number | undefined;
  readonly loaded: boolean;
  readonly updated: boolean;
  readonly fetching: boolean;
  /** when truthy, a list entry's counters are handed to it */
  counters?: unknown;
  loadFromCache(): void;
  update(data: unknown, timeUpdated: number | undefined): void;
  load(specs?: unknown): unknown;
  bind(event: string, listener: Listener): unknown;
  unbind(event?: string, listener?: Listener): unknown;
}

/** Whether a list must ask for the item's data: it holds none current and nobody is fetching them. */
export function needsData(item: ListItem): boolean {
  return !(item.loaded && item.updated) && !item.fetching;
}
