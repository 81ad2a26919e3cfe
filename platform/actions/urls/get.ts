import { requireText, type ActionContext } from '../../index.ts';
import type { GraphRow } from '../../storage/graphs.ts';
import { isGraphId } from '../../storage/ids.ts';
import { graphRecord, type GraphRecord } from '../nodara-graph/graph-record.ts';

/**
 * "urls/get": the graph a pathname names, "/<graph id>" or "/<graph url>", among the
 * caller's application's enabled graphs; nothing when it names none.
 */
export function getUrl({ params, db, application }: ActionContext): GraphRecord | null {
  const pathname = requireText(params, 'pathname', { max: 2000 });
  const path = pathname.replace(/^\/+/, '').replace(/\/+$/, '');
  if (path === '') return null;
  const row = (
    isGraphId(path)
      ? db.prepare('SELECT * FROM graphs WHERE id = ? AND application_id = ? AND enabled = 1').get(path, application.id)
      : db
          .prepare("SELECT * FROM graphs WHERE json_extract(document, '$.url') = ? AND application_id = ? AND enabled = 1 LIMIT 1")
          .get(path, application.id)
  ) as GraphRow | undefined;
  return row ? graphRecord(db, row) : null;
}
