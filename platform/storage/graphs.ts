import type { Database } from 'better-sqlite3';
import { newGraphId, nowSeconds } from './ids.ts';

/** One row of `graphs`; `document` is JSON text with snake_case field names. */
export interface GraphRow {
  id: string;
  entity_id: number;
  version_id: number;
  application_id: string | null;
  owner_id: string | null;
  container_id: string | null;
  document: string;
  time_created: number;
  time_updated: number;
  enabled: number;
  authorized: number;
  picture: number;
}

export interface NewGraph {
  id?: string;
  entityId: number;
  versionId: number;
  applicationId?: string | null;
  ownerId?: string | null;
  containerId?: string | null;
  document?: Record<string, unknown>;
  timeCreated?: number;
  timeUpdated?: number;
  enabled?: boolean;
  authorized?: boolean;
}

export function insertGraph(db: Database, graph: NewGraph): GraphRow {
  const now = nowSeconds();
  const created = graph.timeCreated ?? now;
  const row: GraphRow = {
    id: graph.id ?? newGraphId(),
    entity_id: graph.entityId,
    version_id: graph.versionId,
    application_id: graph.applicationId ?? null,
    owner_id: graph.ownerId ?? null,
    container_id: graph.containerId ?? null,
    document: JSON.stringify(graph.document ?? {}),
    time_created: created,
    time_updated: graph.timeUpdated ?? created,
    enabled: graph.enabled === false ? 0 : 1,
    authorized: graph.authorized === false ? 0 : 1,
    picture: 0,
  };
  db.prepare(
    `INSERT INTO graphs (id, entity_id, version_id, application_id, owner_id, container_id, document,
       time_created, time_updated, enabled, authorized, picture)
     VALUES (@id, @entity_id, @version_id, @application_id, @owner_id, @container_id, @document,
       @time_created, @time_updated, @enabled, @authorized, @picture)`,
  ).run(row);
  return row;
}

export function getGraph(db: Database, id: string): GraphRow | undefined {
  return db.prepare('SELECT * FROM graphs WHERE id = ?').get(id) as GraphRow | undefined;
}

/**
 * A graph that takes writes: a deleted one (enabled 0) stays in the table, yet a comment,
 * a rating or a code sent to it from a screen left open is answered as for a missing one.
 */
export function getEnabledGraph(db: Database, id: string): GraphRow | undefined {
  const row = getGraph(db, id);
  return row?.enabled === 1 ? row : undefined;
}

export function graphDocument(row: GraphRow): Record<string, unknown> {
  const value: unknown = JSON.parse(row.document);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export function setGraphPicture(db: Database, id: string): void {
  db.prepare('UPDATE graphs SET picture = 1 WHERE id = ?').run(id);
}

/** A newer update time than the graph had, even within the same second. */
export function nextTimeUpdated(db: Database, graphId: string): number {
  const previous = db.prepare('SELECT time_updated FROM graphs WHERE id = ?').pluck().get(graphId) as number;
  return Math.max(nowSeconds(), previous + 1);
}

/**
 * A picture uploaded for the graph changes it like an edit does: clients that hold the graph
 * fetch it again only when its update time is newer than theirs.
 */
export function setUploadedPicture(db: Database, id: string): void {
  db.prepare('UPDATE graphs SET picture = 1, time_updated = ? WHERE id = ?').run(nextTimeUpdated(db, id), id);
}
