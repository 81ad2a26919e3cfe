/*
 * Lists the graphs a user owns or has a role on, optionally narrowed to some entities, one page at
 * a time.
 */
import { type ActionContext, type Params } from '../../index.ts';
import { entityIdsOf, entriesAnswer, placeholders, updateOrder, type TimedRow } from '../attributes/page.ts';
import { pageOf, readPage } from '../paging/page.ts';

function attributesOf(params: Params): Params {
  const attributes = params.attributes;
  // Null and arrays also have typeof "object", so they are excluded; anything unusable becomes an
  // empty object, which means no entity filter.
  return typeof attributes === 'object' && attributes !== null && !Array.isArray(attributes) ? (attributes as Params) : {};
}

/** "permissions/nodara/entries": the enabled graphs the caller owns or holds a role on, newest first. */
export function myGraphsEntries({ params, db, user }: ActionContext) {
  const me = user();
  const attributes = attributesOf(params);
  const entities = entityIdsOf(attributes.entityId ?? attributes.entitiesIds, 'entityId');
  const page = pageOf(params, 10, updateOrder);
  const where = ['enabled = 1'];
  if (entities) where.push(`entity_id IN (${placeholders(entities.length)})`);
  where.push("(owner_id = ? OR id IN (SELECT graph_id FROM permissions WHERE user_id = ? AND level <> '0'))");
  // Values follow the placeholders' order: two entity ids give four values, the ids and then the
  // caller twice.
  const values = [...(entities ?? []), me.id, me.id];
  return entriesAnswer(db, readPage<TimedRow>(db, page, { select: 'SELECT id, time_updated FROM graphs', where, values }));
}
