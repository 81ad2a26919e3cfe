import type { Database } from 'better-sqlite3';
import { ENTITY, ERROR, fail, getGraph } from '../../index.ts';

const DOCTOR_ENTITY = 26;

/** Whether the user has a doctor extension that the platform authorised. */
export function isAuthorizedDoctor(db: Database, userId: string): boolean {
  return db.prepare('SELECT 1 FROM graphs WHERE entity_id = ? AND container_id = ? AND authorized = 1').get(DOCTOR_ENTITY, userId) !== undefined;
}

export function requireDoctor(db: Database, userId: string): void {
  if (getGraph(db, userId)?.entity_id !== ENTITY.user.id || !isAuthorizedDoctor(db, userId)) fail(ERROR.NOT_FOUND, 'El médico no existe.');
}

/** Seconds of consultation each type buys. */
export const DURATION: Readonly<Record<string, number>> = { daily: 86_400, weekly: 604_800, monthly: 2_592_000 };
