import type { Database } from 'better-sqlite3';
import { ERROR, fail, nowSeconds } from '../../index.ts';
import { isAuthorizedDoctor } from './doctors.ts';
import './tables.ts';

/**
 * A conversation opened between a patient and a doctor uses the oldest of their paid
 * consultations that has time left and no conversation yet; both sides then read that tie
 * in "payments/get". Conversations of more than two people use none.
 */
export function tieConsultation(db: Database, conversationId: number, senderId: string, recipientIds: readonly string[]): void {
  if (recipientIds.length !== 1) return;
  const [recipientId] = recipientIds as [string];
  const now = nowSeconds();
  db.prepare(
    `UPDATE payments SET inquiry_id = ?, inquiry_time = ?
     WHERE id = (SELECT id FROM payments
       WHERE inquiry_id IS NULL AND status = 'approved' AND time_paid + duration > ?
         AND ((patient_id = ? AND doctor_id = ?) OR (patient_id = ? AND doctor_id = ?))
       ORDER BY id LIMIT 1)`,
  ).run(String(conversationId), now, now, senderId, recipientId, recipientId, senderId);
}

/**
 * A conversation of a patient and a doctor is a paid consultation: it takes messages, from either
 * side, only while a payment tied to it has time left. The screens disable the send form once it
 * ended; without this a patient's raw socket would chat on with the doctor unpaid. Conversations
 * of two doctors, of two patients or of more people are free.
 */
export function refuseEndedConsultation(db: Database, conversationId: number, participantIds: readonly string[]): void {
  if (participantIds.length !== 2) return;
  const [first, second] = participantIds as [string, string];
  if (isAuthorizedDoctor(db, first) === isAuthorizedDoctor(db, second)) return;
  const paid = db
    .prepare(
      `SELECT 1 FROM payments WHERE inquiry_id = ? AND status = 'approved' AND time_paid + duration > ?
         AND ((patient_id = ? AND doctor_id = ?) OR (patient_id = ? AND doctor_id = ?))`,
    )
    .get(String(conversationId), nowSeconds(), first, second, second, first);
  if (!paid) fail(ERROR.FORBIDDEN, 'La consulta terminó: no admite más mensajes.');
}
