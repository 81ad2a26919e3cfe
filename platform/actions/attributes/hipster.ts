import { ENTITY, ERROR, fail, requireRecord, type ActionContext } from '../../index.ts';
import { isGraphId } from '../../storage/ids.ts';
import { entityIdsOf, entriesAnswer, pageOf, placeholders, type TimedRow } from './page.ts';

function optionalId(attributes: Record<string, unknown>, name: string): string | undefined {
  const value = attributes[name];
  if (value === undefined || value === null || value === '') return undefined;
  if (!isGraphId(value)) fail(ERROR.INVALID_PARAMS, `Parámetro no válido: ${name}.`);
  return value;
}

/**
 * "nodara/get/hipster/entries": the application's graphs that match the attributes: users
 * whatever their enabled flag (the user lists show the disabled ones too), other graphs
 * only while enabled (a deleted one is disabled).
 */
export function hipsterEntries({ params, db, application }: ActionContext) {
  const attributes = requireRecord(params, 'attributes');
  const page = pageOf(params, 30);
  const where = ['(enabled = 1 OR entity_id = ?)', 'application_id = ?'];
  const values: unknown[] = [ENTITY.user.id, application.id];
  const entities = entityIdsOf(attributes.entitiesIds, 'entitiesIds');
  if (entities) {
    where.push(`entity_id IN (${placeholders(entities.length)})`);
    values.push(...entities);
  }
  const container = optionalId(attributes, 'containersIds');
  if (container) {
    where.push('container_id = ?');
    values.push(container);
  }
  const owner = optionalId(attributes, 'ownerId');
  if (owner) {
    where.push('owner_id = ?');
    values.push(owner);
  }
  // Newest first unless asked otherwise: every list of the application is descending. Graphs
  // made within the same second keep the order they were made in (their row order).
  const order = attributes.order === 'asc' ? 'ASC' : 'DESC';
  const rows = db
    .prepare(`SELECT id, time_updated FROM graphs WHERE ${where.join(' AND ')} ORDER BY time_created ${order}, rowid ${order} LIMIT ? OFFSET ?`)
    .all(...values, page.limit + 1, page.offset) as TimedRow[];
  return entriesAnswer(db, page, rows);
}
