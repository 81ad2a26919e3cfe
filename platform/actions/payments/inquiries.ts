import type { Database } from 'better-sqlite3';
import { nowSeconds } from '../../index.ts';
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
