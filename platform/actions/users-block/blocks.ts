import { ENTITY, ERROR, fail, getGraph, optionalText, registerMigration, requireBoolean, requireGraphId, type ActionContext, type Params } from '../../index.ts';

registerMigration({
  id: 'users-block-001-blocks',
  up(db) {
    db.exec(`
      CREATE TABLE user_blocks (
        user_id TEXT NOT NULL REFERENCES graphs (id) ON DELETE CASCADE,
        blocked_id TEXT NOT NULL REFERENCES graphs (id) ON DELETE CASCADE,
        spam INTEGER NOT NULL DEFAULT 0,
        description TEXT NOT NULL DEFAULT '',
        time_created INTEGER NOT NULL,
        PRIMARY KEY (user_id, blocked_id)
      );
    `);
  },
});

interface BlockRow {
  blocked_id: string;
  spam: number;
  description: string;
  time_created: number;
}

/** The other user of a block: an existing user graph that is not the caller. */
function blockedUser({ params, db }: ActionContext, meId: string): string {
  const graphId = requireGraphId(params, 'graphId');
  if (getGraph(db, graphId)?.entity_id !== ENTITY.user.id) fail(ERROR.NOT_FOUND, 'El usuario no existe.');
  if (graphId === meId) fail(ERROR.INVALID_PARAMS, 'No puedes bloquearte a ti mismo.');
  return graphId;
}

function spamOf(params: Params): boolean {
  return params.spam === undefined || params.spam === null ? false : requireBoolean(params, 'spam');
}

/** "users/block/load": the caller's block of that user, as a list of at most one record. */
export function loadBlock(context: ActionContext) {
  const me = context.user();
  const graphId = requireGraphId(context.params, 'graphId');
  const rows = context.db
    .prepare('SELECT blocked_id, spam, description, time_created FROM user_blocks WHERE user_id = ? AND blocked_id = ?')
    .all(me.id, graphId) as BlockRow[];
  return {
    blocked: rows.map((row) => ({ graphId: row.blocked_id, spam: row.spam === 1, description: row.description, time_created: row.time_created })),
  };
}

/**
 * "users/block/block": the caller, and only the caller, blocks the user; a spam report is kept with it.
 * Blocking again (from a screen that had not seen the first block) never takes back a report made:
 * the spam mark stays and an empty reason leaves the written one.
 */
export function blockUser(context: ActionContext): { status: 'ok' } {
  const me = context.user();
  const graphId = blockedUser(context, me.id);
  const spam = spamOf(context.params);
  const description = optionalText(context.params, 'description', { max: 1000, empty: true }) ?? '';
  context.db
    .prepare(
      `INSERT INTO user_blocks (user_id, blocked_id, spam, description, time_created) VALUES (?, ?, ?, ?, unixepoch())
       ON CONFLICT (user_id, blocked_id) DO UPDATE SET spam = max(spam, excluded.spam),
         description = CASE WHEN excluded.description = '' THEN description ELSE excluded.description END`,
    )
    .run(me.id, graphId, spam ? 1 : 0, description);
  return { status: 'ok' };
}

/** "users/block/unblock": lifts the caller's block; nothing to lift is no error. */
export function unblockUser(context: ActionContext): { status: 'ok' } {
  const me = context.user();
  const graphId = requireGraphId(context.params, 'graphId');
  context.db.prepare('DELETE FROM user_blocks WHERE user_id = ? AND blocked_id = ?').run(me.id, graphId);
  return { status: 'ok' };
}
