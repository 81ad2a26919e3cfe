import { ERROR, fail, LEVEL, permissionLevel, requireGraphId, setPermission, type ActionContext, type Level, type Params } from '../../index.ts';
import { isGraphId } from '../../storage/ids.ts';
import { pageOf, readPage, type ListOrder } from '../paging/page.ts';
import { existingGraph, requireRoleRight } from './rights.ts';

const KEYS: ReadonlyArray<readonly [string, Level]> = [
  ['admins', LEVEL.ADMIN],
  ['publishers', LEVEL.PUBLISHER],
  ['collaborators', LEVEL.COLLABORATOR],
];

/** The owner first, then by level and user. */
const HOLDER_ORDER: ListOrder = [
  { sql: 'rank', field: 'rank', kind: 'number', descending: false },
  { sql: 'level_order', field: 'level_order', kind: 'number', descending: false },
  { sql: 'user_id', field: 'user_id', kind: 'id', descending: false },
];

// The graph's owner, while that user exists, and every other user holding a role on it.
const HOLDERS = `
  WITH holders (user_id, level, rank, level_order) AS (
    SELECT g.owner_id, '${LEVEL.OWNER}', 0, ${Number(LEVEL.OWNER)} FROM graphs g
    WHERE g.id = ? AND EXISTS (SELECT 1 FROM graphs o WHERE o.id = g.owner_id)
    UNION ALL
    SELECT user_id, level, 1, CAST(level AS INTEGER) FROM permissions WHERE graph_id = ? AND level <> '0' AND user_id IS NOT ?
  )
  SELECT user_id, level, rank, level_order FROM holders`;

/** The one user id the request names, under the key of the level it gives. */
function namedUser(params: Params): { userId: string; level: Level } {
  const named = KEYS.filter(([key]) => params[key] !== undefined && params[key] !== null && params[key] !== '');
  if (named.length !== 1) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: admins.');
  const [key, level] = named[0]!;
  const userId = params[key];
  if (!isGraphId(userId)) fail(ERROR.INVALID_PARAMS, `Parámetro no válido: ${key}.`);
  return { userId, level };
}

/** "permissions/users/entries": who holds a role on the graph, the owner first; one request a page. */
export function usersEntries({ params, db, user }: ActionContext) {
  user();
  const graph = existingGraph(db, requireGraphId(params, 'graphId'));
  const { rows, next } = readPage<{ user_id: string; level: string }>(db, pageOf(params, 10, HOLDER_ORDER), {
    select: HOLDERS,
    where: [],
    values: [graph.id, graph.id, graph.owner_id],
  });
  const answer: Record<string, string> = {};
  for (const row of rows) answer[row.user_id] = row.level;
  if (next) answer.next = next;
  return answer;
}

/** "permissions/users/add": gives the user the level of the key it is named under. */
export function usersAdd({ params, db, user }: ActionContext) {
  const me = user();
  const graph = existingGraph(db, requireGraphId(params, 'graphId'));
  const { userId, level } = namedUser(params);
  requireRoleRight(db, graph, me.id, userId, level);
  setPermission(db, graph.id, userId, level);
  return { status: 'ok' };
}

/**
 * "permissions/users/delete": withdraws the named user's role, whatever it is and under
 * whichever key the user is named; the right needed is that of the role held.
 */
export function usersDelete({ params, db, user }: ActionContext) {
  const me = user();
  const graph = existingGraph(db, requireGraphId(params, 'graphId'));
  const { userId } = namedUser(params);
  const held = permissionLevel(db, graph.id, userId);
  if (held === LEVEL.NONE) return { status: 'ok' };
  requireRoleRight(db, graph, me.id, userId, held);
  setPermission(db, graph.id, userId, LEVEL.NONE);
  return { status: 'ok' };
}
