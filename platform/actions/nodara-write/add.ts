import { ENTITY, ERROR, fail, getGraph, insertGraph, requireGraphId, requireText, type ActionContext } from '../../index.ts';
import { graphRecord, type GraphRecord } from '../nodara-graph/graph-record.ts';
import { publishedDocument } from './document.ts';
import { addableEntity } from './entities.ts';

/** "nodara/add": a new graph of the caller inside an existing container. */
export function add({ params, db, user }: ActionContext): GraphRecord {
  const me = user();
  const entity = addableEntity(requireText(params, 'entity', { max: 64 }));
  if (!entity) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: entity.');
  const document = publishedDocument(params);
  const container = getGraph(db, requireGraphId(params, 'containerId'));
  if (!container) fail(ERROR.NOT_FOUND, 'El contenedor no existe.');
  const row = insertGraph(db, {
    entityId: entity.id,
    versionId: entity.version,
    applicationId: container.entity_id === ENTITY.application.id ? container.id : container.application_id,
    ownerId: me.id,
    containerId: container.id,
    document,
  });
  return graphRecord(db, row);
}
