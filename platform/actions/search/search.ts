import { requireText, type ActionContext, type Params } from '../../index.ts';
import { creationOrder, entityIdsOf, entriesAnswer, placeholders, type TimedRow } from '../attributes/page.ts';
import { pageOf, readPage } from '../paging/page.ts';
import { installSearchFunction, wordPatterns } from './fold.ts';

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
  // Newest first by creation: an edit moves no result across the seam of two pages, where it
  // would be skipped by the next page while the fan reads the results.
  const page = pageOf(params, 10, creationOrder(true));
  installSearchFunction(db);
  const where = ['enabled = 1', 'application_id = ?'];
  if (entities) where.push(`entity_id IN (${placeholders(entities.length)})`);
  const patterns = wordPatterns(text);
  where.push(...patterns.map(() => "searchable_text(document) LIKE ? ESCAPE '\\'"));
  const values = [application.id, ...(entities ?? []), ...patterns];
  return entriesAnswer(db, readPage<TimedRow>(db, page, { select: 'SELECT id, time_updated, time_created, rowid AS row_order FROM graphs', where, values }));
}
