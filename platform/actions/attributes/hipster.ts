import { ENTITY, ERROR, fail, requireRecord, type ActionContext } from '../../index.ts';
import { isGraphId } from '../../storage/ids.ts';
import { pageOf, readPage } from '../paging/page.ts';
import { creationOrder, entityIdsOf, entriesAnswer, placeholders, type TimedRow } from './page.ts';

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
  // Newest first unless asked otherwise: every list of the application is descending.
  const order = creationOrder(attributes.order !== 'asc');
  const page = pageOf(params, 30, order);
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
  const select = 'SELECT id, time_updated, time_created, rowid AS row_order FROM graphs';
  return entriesAnswer(db, readPage<TimedRow>(db, page, { select, where, values }));
}
