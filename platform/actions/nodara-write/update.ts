/*
 * Changes a stored graph's document: rights are checked first, then deletion, then the published
 * fields, and only after that is anything written. The record returned is read back after the
 * write.
 */
import { getGraph, graphDocument, nextTimeUpdated, requireGraphId, requireNotDeleted, type ActionContext } from '../../index.ts';
import { graphRecord, type GraphRecord } from '../nodara-graph/graph-record.ts';
import { publishedDocument } from './document.ts';
import { extensionChanged } from './entities.ts';

/** "nodara/update": the published fields replace the stored ones; the rest stay. A deleted graph takes none. */
export function update({ params, db, user, requireOwnerOrAdmin }: ActionContext): GraphRecord {
  const me = user();
  const id = requireGraphId(params, 'id');
  requireOwnerOrAdmin(id, me);
  requireNotDeleted(db, id);
  const changes = publishedDocument(params);
  // The merge is shallow: {a: 1, b: 2} with {b: null} stores {a: 1, b: null}, so null does not
  // remove a field.
  const document = { ...graphDocument(getGraph(db, id)!), ...changes };
  db.prepare('UPDATE graphs SET document = ?, time_updated = ? WHERE id = ?').run(JSON.stringify(document), nextTimeUpdated(db, id), id);
  extensionChanged(db, id);
  return graphRecord(db, getGraph(db, id)!);
}
