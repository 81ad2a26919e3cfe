import type { Holder, HoldersList, UserGraph, UserSearch } from './types.ts';

const PICTURE_SIZE = '200x200';

export interface UserEntry {
  id: string;
  picture: string;
  /** Only once the user's graph object is loaded. */
  name?: string;
}

export interface SearchRenderState {
  text: string;
  fetching: boolean;
  selected?: UserEntry;
  users?: UserEntry[];
}

export interface HolderEntry {
  user: UserEntry;
  myself: boolean;
  removed: boolean;
  removing: boolean;
  saving: boolean;
}

export interface PermissionsRenderState {
  fetching: boolean;
  entries?: HolderEntry[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function userEntry(id: string, user: UserGraph): UserEntry {
  const entry: UserEntry = { id, picture: user.picture?.url(PICTURE_SIZE) ?? '' };
  if (user.loaded) entry.name = `${text(user.name)} ${text(user.lastname)}`;
  return entry;
}

/** The search half: the typed text and either the chosen user or the results. */
export function processSearchState(search: UserSearch, selected: string | undefined, user: (id: string) => UserGraph): SearchRenderState {
  const state: SearchRenderState = { text: text(search.text), fetching: search.fetching };
  if (state.fetching) return state;
  if (selected !== undefined) {
    state.selected = userEntry(selected, user(selected));
    return state;
  }
  state.users = search.entries.map((graph) => userEntry(graph.id ?? '', graph));
  return state;
}

/**
 * The holders half. `hidden` holds users whom a refused grant put into the list although
 * they hold no role: they are left out rather than shown as holders.
 */
export function processPermissionsState(list: HoldersList | undefined, myId: string | undefined, hidden: ReadonlySet<string>): PermissionsRenderState {
  if (!list) return { fetching: false, entries: [] };
  if (list.fetching) return { fetching: true };
  const entries = list.entries
    .filter((holder) => !hidden.has(holder.id))
    .map((holder: Holder) => ({
      user: userEntry(holder.id, holder.user),
      myself: myId !== undefined && holder.id === myId,
      removed: holder.removed,
      removing: holder.removing,
      saving: holder.saving,
    }));
  return { fetching: false, entries };
}
