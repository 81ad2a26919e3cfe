// One tile of the photo grid per photo graph.

/** What a tile needs of a photo graph. */
export interface PhotoGraph {
  readonly instanceId: number;
  readonly id: string | undefined;
  readonly picture?: { url(size: string): string };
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

/** The title, else the description, else "Foto". */
export function captionOf(tile: Pick<PhotoTile, 'title' | 'description'>): string {
  return tile.title || tile.description || 'Foto';
}
