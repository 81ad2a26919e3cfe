import type { Database } from 'better-sqlite3';
import { nextTimeUpdated } from '../../index.ts';

// Entities a client may create with "nodara/add", by the name it sends, with the
// version the stand-in stores. Users are made by registration, applications by
// "applications/create".
const ADDABLE: Readonly<Record<string, { id: number; version: number }>> = {
  topic: { id: 3, version: 50 },
  article: { id: 4, version: 31 },
  section: { id: 5, version: 49 },
  gallery: { id: 6, version: 6 },
  photo: { id: 7, version: 7 },
  opinion: { id: 10, version: 10 },
  comment: { id: 11, version: 11 },
  ogvideo: { id: 14, version: 20 },
  brand: { id: 22, version: 54 },
  post: { id: 23, version: 52 },
  doctor: { id: 26, version: 62 },
  attraction: { id: 29, version: 65 },
  prize: { id: 30, version: 66 },
  liveroom: { id: 31, version: 67 },
  musicalband: { id: 34, version: 70 },
  link: { id: 37, version: 73 },
  service: { id: 38, version: 74 },
};

export function addableEntity(name: string): { id: number; version: number } | undefined {
  return Object.hasOwn(ADDABLE, name) ? ADDABLE[name] : undefined;
}

/** The doctor extension of a user graph. */
export const DOCTOR_ENTITY = 26;

/**
 * A user's record names its doctor extension with the extension's update time: a change of the
 * extension changes the user's record too, and a client that holds the user fetches it again
 * only when the user's own update time is newer.
 */
export function extensionChanged(db: Database, graphId: string): void {
  const row = db.prepare('SELECT entity_id, container_id FROM graphs WHERE id = ?').get(graphId) as { entity_id: number; container_id: string | null } | undefined;
  if (row?.entity_id !== DOCTOR_ENTITY || !row.container_id) return;
  db.prepare('UPDATE graphs SET time_updated = ? WHERE id = ?').run(nextTimeUpdated(db, row.container_id), row.container_id);
}
