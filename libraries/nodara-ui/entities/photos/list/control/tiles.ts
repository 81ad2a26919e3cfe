// One tile of the photo grid per photo graph.

/** What a tile needs of a photo graph. */
export interface PhotoGraph {
  readonly instanceId: number;
  readonly id: string | undefined;
  readonly picture?: { url(size: string): string };
  readonly enabled?: { readonly value: unknown };
  readonly [field: string]: unknown;
}

export interface PhotoTile {
  /** the tile's identity in the grid */
  id: number;
  /** the graph id */
  url: string | undefined;
  title: string;
  description: string;
  picture: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function processPhoto(graph: PhotoGraph): PhotoTile {
  return {
    id: graph.instanceId,
    url: graph.id,
    title: text(graph.title),
    description: text(graph.description),
    // A photo not yet stored has no picture to ask for.
    picture: graph.id && graph.picture ? graph.picture.url('200x200') : '',
  };
}

/**
 * A photo whose deletion has started (or that was disabled) is gone for its owner: the grid
 * would otherwise keep offering it, to view or to send, until the list is loaded again.
 * A photo still being created has no enabled value yet and stays.
 */
export function isShown(graph: PhotoGraph): boolean {
  return graph.enabled?.value !== 0;
}

/** The title, else the description, else "Foto". */
export function captionOf(tile: Pick<PhotoTile, 'title' | 'description'>): string {
  return tile.title || tile.description || 'Foto';
}
