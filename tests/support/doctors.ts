import { insertGraph, type StandIn } from '../../platform/index.ts';
import { demoUser } from './session.ts';
import { beforeAll } from 'vitest';
import { callAction, useClientSocket, type ClientSocket } from './socket-client.ts';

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

/**
 * Demo user `patient` pays a day with the doctor and writes to them from another phone.
 * Answers the new conversation's id.
 */
async function paidConsultation(
  standIn: Pick<StandIn, 'db' | 'demo' | 'settings'>,
  socket: ClientSocket,
  patient: number,
  doctor: { id: string },
  card: string,
): Promise<string> {
  const { token } = demoUser(standIn, patient, 3600);
  const paid = await callAction(socket, 'payments/mercadopago/pay', {
    accessToken: token,
    userId: doctor.id,
    inquiryTypeId: 'daily_1',
    paymentMethodId: 'visa',
    mpCardToken: card,
  });
  if (paid.error) throw new Error(`payments/mercadopago/pay: ${paid.error.code}`);
  const sent = await callAction(socket, 'inbox/conversations/send', { accessToken: token, participants: doctor.id, subject: 'Consulta', text: 'Hola' });
  if (sent.error) throw new Error(`inbox/conversations/send: ${sent.error.code}`);
  return String((sent.message as { conversation_id: unknown }).conversation_id);
}

const SPECIALTIES = ['Kinesiología', 'Nutrición'];

/**
 * Before the file's tests, demo user `patient` pays a consultation with one authorised doctor
 * per card (demo users 0, 1 ...) and writes to each: the conversations' ids, in card order.
 */
export function usePaidConsultations(standIn: () => StandIn, patient: number, cards: readonly string[]): string[] {
  const socket = useClientSocket(standIn);
  const consultations: string[] = [];
  beforeAll(async () => {
    for (const [index, card] of cards.entries()) {
      const doctor = authorisedDoctor(standIn(), index, SPECIALTIES[index % SPECIALTIES.length]!);
      consultations.push(await paidConsultation(standIn(), socket.current, patient, doctor, card));
    }
  });
  return consultations;
}
