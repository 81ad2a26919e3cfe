import { requireNumber, type ActionContext } from '../../index.ts';
import { entityIdsOf, entriesAnswer, pageOf, placeholders, type TimedRow } from './page.ts';

/** "nodara/geolocate/entries": graphs of the entities whose `lat` and `lng` fall inside the box. */
export function geolocateEntries({ params, db, application }: ActionContext) {
  const [fromLat, toLat, fromLng, toLng] = ['fromLat', 'toLat', 'fromLng', 'toLng'].map((name) => requireNumber(params, name));
  const entities = entityIdsOf(params.entitiesIds, 'entitiesIds') ?? [];
  const page = pageOf(params, 30);
  const entityFilter = entities.length ? `AND entity_id IN (${placeholders(entities.length)})` : '';
  const rows = db
    .prepare(
      `SELECT id, time_updated FROM graphs
       WHERE enabled = 1 AND application_id = ? ${entityFilter}
         AND json_extract(document, '$.lat') BETWEEN ? AND ? AND json_extract(document, '$.lng') BETWEEN ? AND ?
       ORDER BY time_created DESC, rowid DESC LIMIT ? OFFSET ?`,
    )
    .all(
      application.id,
      ...entities,
      Math.min(fromLat, toLat),
      Math.max(fromLat, toLat),
      Math.min(fromLng, toLng),
      Math.max(fromLng, toLng),
      page.limit + 1,
      page.offset,
    ) as TimedRow[];
  return entriesAnswer(db, page, rows);
}
