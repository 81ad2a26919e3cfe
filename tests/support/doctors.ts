import { insertGraph, type StandIn } from '../../platform/index.ts';
import { demoUser } from './session.ts';

const DOCTOR = { entityId: 26, versionId: 62 };

/**
 * A demo user made a doctor whose extension the platform authorised, with the prices the
 * payments read, signed in for three days: what a paid consultation needs of its doctor.
 */
export function authorisedDoctor(standIn: Pick<StandIn, 'db' | 'demo' | 'settings'>, index: number, specialty: string): { id: string; token: string } {
  const { db, demo } = standIn;
  const doctor = demoUser(standIn, index, 3 * 86_400);
  insertGraph(db, { ...DOCTOR, applicationId: demo!.applicationId, ownerId: doctor.id, containerId: doctor.id, document: { specialty } });
  db.prepare('UPDATE graphs SET authorized = 1 WHERE entity_id = ? AND owner_id = ?').run(DOCTOR.entityId, doctor.id);
  db.prepare('INSERT INTO payment_costs (doctor_id, daily, weekly, monthly) VALUES (?, 100, 500, 1500)').run(doctor.id);
  return doctor;
}
