import type { Graph } from '../../../../nodara/main/graph/graph.ts';

export interface PermissionEntry {
  graph: { id: string | undefined; name: string };
}

export interface PermissionsState {
  fetching: boolean;
  entries: PermissionEntry[];
}

interface PermissionsList {
  readonly fetching: boolean;
  readonly entries: readonly Graph[];
}

/** The rows of the list, in the list's order; a graph not loaded yet is named "...". */
export function processPermissionsState(list: PermissionsList): PermissionsState {
  return {
    fetching: list.fetching,
    entries: list.entries.map((graph) => ({
      graph: { id: graph.id, name: graph.loaded && typeof graph.name === 'string' ? graph.name : '...' },
    })),
  };
}
