/*
 * Validates the request, then writes the application's graph and the caller's owner permission as
 * one unit and answers the stored row as a record. The document and the container are checked
 * before the transaction opens, so a refused request writes nothing.
 */
import { ENTITY, ERROR, fail, getGraph, insertGraph, LEVEL, newGraphId, requireGraphId, requireText, setPermission, type ActionContext } from '../../index.ts';
import { graphRecord, type GraphRecord } from '../nodara-graph/graph-record.ts';
import { publishedDocument } from '../nodara-write/document.ts';

/** "applications/create": a new application, owned by the caller, inside an existing container. */
export function createApplication({ params, db, user }: ActionContext): GraphRecord {
  const me = user();
  if (requireText(params, 'entity', { max: 64 }) !== 'application') fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: entity.');
  const document = publishedDocument(params);
  const container = getGraph(db, requireGraphId(params, 'containerId'));
  if (!container) fail(ERROR.NOT_FOUND, 'El contenedor no existe.');
  // Made before the insert because the row needs it twice: an application's `applicationId` is its
  // own id.
  const id = newGraphId();
  // If granting the permission throws, the insert is rolled back too, so no application is left
  // without its owner.
  const row = db.transaction(() => {
    const created = insertGraph(db, {
      id,
      entityId: ENTITY.application.id,
      versionId: ENTITY.application.version,
      applicationId: id,
      ownerId: me.id,
      containerId: container.id,
      document,
    });
    setPermission(db, id, me.id, LEVEL.OWNER);
    return created;
  })();
  return graphRecord(db, row);
}
