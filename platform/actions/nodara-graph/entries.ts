/*
 * Answers the first step of a graph read: the update times of the graphs that exist and match the
 * authorised flags. The ids answered are stored under a dataId, which getData then requires.
 */
import { ERROR, fail, optionalNumber, optionalText, requireText, type ActionContext } from '../../index.ts';
import { isGraphId } from '../../storage/ids.ts';
import { issueDataId } from './data-ids.ts';
import { statements } from './statements.ts';

const MAX_IDS = 100;

/** "nodara/get/entries": the update times of the named graphs, and a `dataId` for their records. */
export function getEntries({ params, db }: ActionContext): { entries: Record<string, number>; dataId: string } {
  const ids = requireText(params, 'ids', { max: MAX_IDS * 25 }).split(',');
  if (ids.length > MAX_IDS || !ids.every(isGraphId)) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: ids.');
  // No limit gives 30, 0 gives 1, 2.9 gives 2 and 500 gives 100.
  const limit = Math.min(Math.max(Math.trunc(optionalNumber(params, 'limit') ?? 30), 1), MAX_IDS);
  const authorized = new Set((optionalText(params, 'isAuthorized') ?? '0,1').split(',').map((flag) => flag.trim()));
  // Repeated ids are removed before the cut, so they use up none of the limit.
  const wanted = [...new Set(ids)].slice(0, limit);

  const rows = statements(db)
    .timesOf(wanted.length)
    .all(...wanted) as Array<{ id: string; time_updated: number; authorized: number }>;
  const entries: Record<string, number> = {};
  // Flags are compared as text, "0" or "1". This filter runs after the limit, so fewer entries
  // than the limit may come back.
  for (const row of rows) if (authorized.has(String(row.authorized))) entries[row.id] = row.time_updated;
  return { entries, dataId: issueDataId(db, Object.keys(entries)) };
}
