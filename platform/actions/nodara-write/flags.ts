import { ERROR, fail, getGraph, markDeleted, nextTimeUpdated, requireBoolean, requireGraphId, isDeleted, type ActionContext } from '../../index.ts';
import { requireApplicationManager, requireManager, requireRightOverUser } from './manager.ts';
import { DOCTOR_ENTITY, extensionChanged } from './entities.ts';

const OK = { status: 'ok' } as const;

function setColumn(context: ActionContext, column: 'enabled' | 'authorized', value: number): void {
  const { db } = context;
  const id = requireGraphId(context.params, 'id');
  db.prepare(`UPDATE graphs SET ${column} = ?, time_updated = ? WHERE id = ?`).run(value, nextTimeUpdated(db, id), id);
  extensionChanged(db, id);
}

/** "nodara/delete": the graph stays, disabled, so that records naming it still resolve. */
export function remove(context: ActionContext) {
  const me = context.user();
  const id = requireGraphId(context.params, 'id');
  context.requireOwnerOrAdmin(id, me);
  requireRightOverUser(context.db, getGraph(context.db, id)!, me);
  setColumn(context, 'enabled', 0);
  markDeleted(context.db, id);
  return OK;
}

/** "nodara/enabled": 0 or 1 (a boolean is taken as one of them). */
export function enabled(context: ActionContext) {
  const me = context.user();
  const id = requireGraphId(context.params, 'id');
  requireManager(context.db, id, me);
  const value = context.params.value;
  if (typeof value !== 'boolean' && value !== 0 && value !== 1) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: value.');
  // Only the application's managers bring a deleted graph back: else the author of a post an
  // administrator deleted puts it back in every feed.
  if (value && isDeleted(context.db, id)) requireApplicationManager(context.db, id, me);
  if (!value) requireRightOverUser(context.db, getGraph(context.db, id)!, me);
  setColumn(context, 'enabled', value ? 1 : 0);
  return OK;
}

/** "nodara/authorized": a doctor is authorised by the application's managers only, never by its own user. */
export function authorized(context: ActionContext) {
  const me = context.user();
  const id = requireGraphId(context.params, 'id');
  requireManager(context.db, id, me);
  if (getGraph(context.db, id)!.entity_id === DOCTOR_ENTITY) requireApplicationManager(context.db, id, me);
  setColumn(context, 'authorized', requireBoolean(context.params, 'value') ? 1 : 0);
  return OK;
}
