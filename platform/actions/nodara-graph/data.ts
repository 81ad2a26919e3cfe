/*
 * Answers the second step of a graph read: it turns a dataId back into the ids it was issued for
 * and builds records for those asked. A dataId issued for a reader, a channel or a named list is
 * refused like an unknown one.
 */
import { ERROR, fail, requireList, type ActionContext } from '../../index.ts';
import type { GraphRow } from '../../storage/graphs.ts';
import { isGraphId } from '../../storage/ids.ts';
import { idsOfDataId } from './data-ids.ts';
import { graphRecord, type GraphRecord } from './graph-record.ts';
import { statements } from './statements.ts';

/** "nodara/get/data": the records of graphs named by an earlier "nodara/get/entries". */
export function getData({ params, db }: ActionContext): Record<string, GraphRecord> {
  const known = idsOfDataId(db, params.dataId);
  if (!known) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: dataId.');
  const ids = requireList(params, 'ids', 100);
  if (!ids.every(isGraphId)) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: ids.');
  const select = statements(db).graph;
  const answer: Record<string, GraphRecord> = {};
  for (const id of ids as string[]) {
    // Ids outside the first step's answer, and graphs deleted since, are left out without an
    // error.
    if (!known.has(id)) continue;
    const row = select.get(id) as GraphRow | undefined;
    if (row) answer[id] = graphRecord(db, row);
  }
  return answer;
}
