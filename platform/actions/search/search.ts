import { requireText, type ActionContext, type Params } from '../../index.ts';
import { entityIdsOf, entriesAnswer, pageOf, placeholders, type TimedRow } from '../attributes/page.ts';
import { containsPattern, installSearchFunction } from './fold.ts';

function attributesOf(params: Params): Params {
  const attributes = params.attributes;
  return typeof attributes === 'object' && attributes !== null && !Array.isArray(attributes) ? (attributes as Params) : {};
}

/**
 * "search/entries": the application's enabled graphs whose name, title or text holds the
 * search text. The text only ever travels as a bound parameter.
 */
export function searchEntries({ params, db, application, optionalUser }: ActionContext) {
  // a token that was sent must be valid; the results are the same for everybody
  optionalUser();
  const text = requireText(params, 'text', { max: 200 }).trim();
  const attributes = attributesOf(params);
  const entities = entityIdsOf(attributes.entityId ?? attributes.entitiesIds, 'entityId');
  const page = pageOf(params, 10);
  installSearchFunction(db);
  const entityFilter = entities ? `AND entity_id IN (${placeholders(entities.length)})` : '';
  const rows = db
    .prepare(
      `SELECT id, time_updated FROM graphs
       WHERE enabled = 1 AND application_id = ? ${entityFilter} AND searchable_text(document) LIKE ? ESCAPE '\\'
       ORDER BY time_updated DESC, id LIMIT ? OFFSET ?`,
    )
    .all(application.id, ...(entities ?? []), containsPattern(text), page.limit + 1, page.offset) as TimedRow[];
  return entriesAnswer(db, page, rows);
}
