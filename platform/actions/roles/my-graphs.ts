import { type ActionContext, type Params } from '../../index.ts';
import { entityIdsOf, entriesAnswer, pageOf, placeholders, type TimedRow } from '../attributes/page.ts';

function attributesOf(params: Params): Params {
  const attributes = params.attributes;
  return typeof attributes === 'object' && attributes !== null && !Array.isArray(attributes) ? (attributes as Params) : {};
}

/** "permissions/nodara/entries": the enabled graphs the caller owns or holds a role on, newest first. */
export function myGraphsEntries({ params, db, user }: ActionContext) {
  const me = user();
  const attributes = attributesOf(params);
  const entities = entityIdsOf(attributes.entityId ?? attributes.entitiesIds, 'entityId');
  const page = pageOf(params, 10);
  const entityFilter = entities ? `AND entity_id IN (${placeholders(entities.length)})` : '';
  const rows = db
    .prepare(
      `SELECT id, time_updated FROM graphs
       WHERE enabled = 1 ${entityFilter}
         AND (owner_id = ? OR id IN (SELECT graph_id FROM permissions WHERE user_id = ? AND level <> '0'))
       ORDER BY time_updated DESC, id LIMIT ? OFFSET ?`,
    )
    .all(...(entities ?? []), me.id, me.id, page.limit + 1, page.offset) as TimedRow[];
  return entriesAnswer(db, page, rows);
}
