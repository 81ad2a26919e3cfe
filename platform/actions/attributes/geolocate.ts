/*
 * Turns a latitude and longitude box, with an optional entity filter, into one paged query over
 * the enabled graphs of the calling application. The rows become the first step of a two-step
 * list: ids, update times and a data id.
 */
import { requireNumber, type ActionContext } from '../../index.ts';
import { pageOf, readPage } from '../paging/page.ts';
import { creationOrder, entityIdsOf, entriesAnswer, placeholders, type TimedRow } from './page.ts';

const NEWEST_FIRST = creationOrder(true);

/** "nodara/geolocate/entries": graphs of the entities whose `lat` and `lng` fall inside the box. */
export function geolocateEntries({ params, db, application }: ActionContext) {
  const [fromLat, toLat, fromLng, toLng] = ['fromLat', 'toLat', 'fromLng', 'toLng'].map((name) => requireNumber(params, name));
  // A missing list becomes an empty one, which adds no entity condition below.
  const entities = entityIdsOf(params.entitiesIds, 'entitiesIds') ?? [];
  const page = pageOf(params, 30, NEWEST_FIRST);
  const where = ['enabled = 1', 'application_id = ?'];
  if (entities.length) where.push(`entity_id IN (${placeholders(entities.length)})`);
  where.push("json_extract(document, '$.lat') BETWEEN ? AND ?", "json_extract(document, '$.lng') BETWEEN ? AND ?");
  // Values follow the order of the question marks in `where`. Corners may come either way round:
  // latitudes 10 and -5 are bound as -5 and 10, as BETWEEN matches nothing when its bounds are
  // reversed.
  const values = [application.id, ...entities, Math.min(fromLat, toLat), Math.max(fromLat, toLat), Math.min(fromLng, toLng), Math.max(fromLng, toLng)];
  const select = 'SELECT id, time_updated, time_created, rowid AS row_order FROM graphs';
  return entriesAnswer(db, readPage<TimedRow>(db, page, { select, where, values }));
}
