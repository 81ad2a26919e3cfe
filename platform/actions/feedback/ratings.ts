/*
 * Keeps star ratings in one table with a row per user and graph. Voting writes the caller's row,
 * one read returns the caller's own rows and the other sums up everybody's. All three handlers
 * resolve the user first, so none answers without a valid access token. The table comes from a
 * migration registered on import.
 */
import { ERROR, fail, getEnabledGraph, nowSeconds, optionalText, registerMigration, requireGraphId, requireNumber, requireText, type ActionContext } from '../../index.ts';
import { isGraphId } from '../../storage/ids.ts';

// The primary key allows one rating per user and graph, and the upsert in `vote` depends on it as
// its conflict target. Ratings go away with their graph or user through the cascades.
registerMigration({
  id: 'feedback-001-ratings',
  up(db) {
    db.exec(`
      CREATE TABLE feedback (
        graph_id TEXT NOT NULL REFERENCES graphs (id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        assessment INTEGER NOT NULL CHECK (assessment BETWEEN 1 AND 5),
        comment TEXT,
        time_updated INTEGER NOT NULL,
        PRIMARY KEY (graph_id, user_id)
      );
    `);
  },
});

const MAX_IDS = 30;

/** "nodara/feedback/get": the caller's own ratings of up to 30 graphs, "id,id,...". */
export function ownRatings({ params, db, user }: ActionContext) {
  const me = user();
  // A graph id takes 24 characters and a comma, so 30 ids need at most 749 of the 750 allowed; the
  // count is still checked after the split.
  const ids = requireText(params, 'ids', { max: MAX_IDS * 25 }).split(',');
  if (ids.length > MAX_IDS || !ids.every(isGraphId)) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: ids.');
  const select = db.prepare('SELECT assessment, comment FROM feedback WHERE graph_id = ? AND user_id = ?');
  const answer: Record<string, { assessment: number; comment: string | null }> = {};
  for (const id of ids) {
    const row = select.get(id, me.id) as { assessment: number; comment: string | null } | undefined;
    // Graphs the caller has not rated are left out of the answer, and an id sent twice gives one
    // key.
    if (row) answer[id] = row;
  }
  return answer;
}

/** "nodara/feedback/add": one rating per user and graph, replaced by the next vote. */
export function vote({ params, db, user }: ActionContext) {
  const me = user();
  const graphId = requireGraphId(params, 'graphId');
  const assessment = requireNumber(params, 'assessment');
  // Matches the table's CHECK, so 0, 6 or 4.5 is answered as an invalid parameter instead of
  // failing in the database.
  if (!Number.isInteger(assessment) || assessment < 1 || assessment > 5) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: assessment.');
  // A vote without a comment stores null, which also erases the comment of an earlier vote.
  const comment = optionalText(params, 'comment', { max: 2000, empty: true }) ?? null;
  if (!getEnabledGraph(db, graphId)) fail(ERROR.NOT_FOUND, 'El contenido no existe.');
  db.prepare(
    `INSERT INTO feedback (graph_id, user_id, assessment, comment, time_updated) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (graph_id, user_id) DO UPDATE SET assessment = excluded.assessment, comment = excluded.comment, time_updated = excluded.time_updated`,
  ).run(graphId, me.id, assessment, comment, nowSeconds());
  return { status: 'ok' };
}

/** "nodara/feedback/avg": the average of every user's rating of a graph, and how many there are. */
export function average({ params, db, user }: ActionContext) {
  // Called only for its check: it throws when the token is not valid.
  user();
  const graphId = requireGraphId(params, 'graphId');
  const row = db.prepare('SELECT AVG(assessment) AS avg, COUNT(*) AS count FROM feedback WHERE graph_id = ?').get(graphId) as {
    avg: number | null;
    count: number;
  };
  // AVG is null when there are no rows, giving 0 with a count of 0. Stars start at 1, so an
  // average of 0 can only mean no ratings; 5, 4, 5 and 3 give 4.25 with a count of 4.
  return { avg: row.avg ?? 0, count: row.count };
}
