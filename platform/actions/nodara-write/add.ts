import type { Database } from 'better-sqlite3';
import { ENTITY, ERROR, LEVEL, canManage, fail, getEnabledGraph, insertGraph, permissionLevel, requireGraphId, requireText, type ActionContext, type GraphRow } from '../../index.ts';
import { graphRecord, type GraphRecord } from '../nodara-graph/graph-record.ts';
import { placeEntry, selfChannel } from '../channels-share/share.ts';
import { publishedDocument } from './document.ts';
import { addableEntity, DOCTOR_ENTITY, extensionChanged } from './entities.ts';

/** "nodara/add": a new graph of the caller inside an existing container. */
export function add({ params, db, user }: ActionContext): GraphRecord {
  const me = user();
  const entity = addableEntity(requireText(params, 'entity', { max: 64 }));
  if (!entity) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: entity.');
  const document = publishedDocument(params);
  // A deleted post or content takes no more comments, whoever still has it on screen.
  const container = getEnabledGraph(db, requireGraphId(params, 'containerId'));
  if (!container) fail(ERROR.NOT_FOUND, 'El contenedor no existe.');
  const applicationId = container.entity_id === ENTITY.application.id ? container.id : container.application_id;
  if (!mayAddInto(db, entity.id, container, applicationId, me.id)) fail(ERROR.FORBIDDEN, 'No puede publicar en este lugar.');
  const row = insertGraph(db, {
    entityId: entity.id,
    versionId: entity.version,
    applicationId,
    ownerId: me.id,
    containerId: container.id,
    document,
    // A doctor takes payments: it waits for the application's managers to authorise it.
    authorized: entity.id !== DOCTOR_ENTITY,
  });
  extensionChanged(db, row.id);
  // A post published into a profile is listed in that profile's own channel.
  if (entity.id === ENTITY.post.id && container.entity_id === ENTITY.user.id) placeEntry(db, selfChannel(container.id), row.id, me.id, row.time_created);
  return graphRecord(db, row);
}

// Anybody signed in may answer a content or post on the application's own wall; anything
// else goes into the user's own graph or a graph on which the user holds a role. The
// application's other contents (brands, services, attractions...) are its managers' to add.
const RESPONSES: ReadonlySet<number> = new Set([10, 11]);
// The application's attractions list shows every attraction of the application, wherever it is
// contained: one placed in a profile would stand among the official ones on every fan's phone.
const ATTRACTION = 29;
// So do the lists of sponsors, prizes, live rooms, bands, links and services: whoever adds one
// speaks for the application, wherever it is kept.
const CATALOGUE: ReadonlySet<number> = new Set([22, 30, 31, 34, 37, 38]);

function mayAddInto(db: Database, entityId: number, container: GraphRow, applicationId: string | null, userId: string): boolean {
  if (entityId === ATTRACTION) return container.entity_id === ENTITY.application.id && canManage(db, container.id, userId);
  if (CATALOGUE.has(entityId) && (applicationId === null || !canManage(db, applicationId, userId))) return false;
  if (RESPONSES.has(entityId) || container.id === userId) return true;
  if (container.entity_id === ENTITY.application.id) return entityId === ENTITY.post.id || canManage(db, container.id, userId);
  return permissionLevel(db, container.id, userId) !== LEVEL.NONE || canManage(db, container.id, userId);
}
