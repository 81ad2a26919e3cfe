/*
 * Builds the record of one graph from its stored row. Relations are looked up as they stand now
 * and given as an id with an update time, so a client can tell whether its copy is current. Those
 * that cannot be found are left out of the record, not set to null.
 */
import type { Database } from 'better-sqlite3';
import { graphDocument, type GraphRow } from '../../storage/graphs.ts';
import { statements } from './statements.ts';

/**
 * A pointer to another graph, without that graph's contents.
 */
export interface GraphRef {
  id: string;
  time_updated: number;
}

/** The platform's record of one graph, as the client applies it. */
export interface GraphRecord {
  id: string;
  entity: { id: string; version_id: number };
  application?: GraphRef;
  owner?: GraphRef;
  container?: GraphRef;
  time_created: number;
  time_updated: number;
  enabled: number;
  is_authorized: boolean;
  picture: boolean;
  /** The path that names the graph for "urls/get": its own `url`, else its id. */
  url: string;
  document: Record<string, unknown>;
  /**
   * Leaves room for extension names such as doctor, which are set as keys beside the fixed ones.
   */
  [extension: string]: unknown;
}

// Extensions are graphs of another entity kept inside the extended one: entity -> name -> entity.
const EXTENSIONS: Readonly<Record<number, Readonly<Record<string, number>>>> = { 2: { doctor: 26 } };

/**
 * Gives undefined both for a null id and for a graph that no longer has a row.
 */
function refOf(db: Database, id: string | null): GraphRef | undefined {
  if (!id) return undefined;
  const time = statements(db).timeOf.get(id) as number | undefined;
  return time === undefined ? undefined : { id, time_updated: time };
}

export function graphRecord(db: Database, row: GraphRow): GraphRecord {
  const record: GraphRecord = {
    id: row.id,
    entity: { id: String(row.entity_id), version_id: row.version_id },
    time_created: row.time_created,
    time_updated: row.time_updated,
    enabled: row.enabled,
    is_authorized: row.authorized === 1,
    picture: row.picture === 1,
    url: '',
    document: graphDocument(row),
  };
  // A document whose url is "news" gives "news"; a missing, empty or non-text url gives the
  // graph's id.
  const named = record.document.url;
  record.url = typeof named === 'string' && named !== '' ? named : row.id;
  const application = refOf(db, row.application_id);
  const owner = refOf(db, row.owner_id);
  const container = refOf(db, row.container_id);
  if (application) record.application = application;
  if (owner) record.owner = owner;
  if (container) record.container = container;
  // For entity 2 this looks up a graph of entity 26 by this row's id and, if found, sets it as
  // doctor. Entities without an entry in EXTENSIONS run no query here.
  for (const [name, entityId] of Object.entries(EXTENSIONS[row.entity_id] ?? {})) {
    const extension = statements(db).extension.get(entityId, row.id) as GraphRef | undefined;
    if (extension) record[name] = extension;
  }
  return record;
}
