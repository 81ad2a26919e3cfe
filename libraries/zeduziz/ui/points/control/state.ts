// My points: the total and the points per attraction.
import type { PointsDetailEntry } from '../../../model/types.ts';
import { pictureOf, type PointsState } from '../../common/attraction-data.ts';
import { asText } from '../../common/screen.ts';

/**
 * Turns the model's point entries into plain rows for the view, one per entry and in the same
 * order. A missing list gives no rows, and an attraction not loaded yet is named "cargando ..."
 * until a later call finds it loaded.
 */
export interface PointsRow {
  points: unknown;
  attraction: { id: string | undefined; picture: string; name: string };
}

export interface MyPointsState {
  ready?: boolean;
  points: PointsState;
  entries: PointsRow[];
}

export function attractionsRows(entries: readonly PointsDetailEntry[] | undefined): PointsRow[] {
  return (entries ?? []).map(({ points, attraction }) => ({
    points,
    attraction: {
      id: attraction.id,
      picture: pictureOf(attraction, '200x200'),
      name: attraction.loaded ? asText(attraction.name) : 'cargando ...',
    },
  }));
}
