/*
 * Serves the consultations a user has paid for or receives, and the prices doctors set. Reading
 * consultations and changing prices are tied to the caller's own id, while reading prices takes
 * any doctor's id. Remaining time is not stored: it is worked out from the payment row at each
 * request.
 */
import { ERROR, fail, nowSeconds, optionalGraphId, requireGraphId, requireNumber, type ActionContext } from '../../index.ts';
import { isAuthorizedDoctor, requireDoctor } from './doctors.ts';

interface PaymentRow {
  patient_id: string;
  doctor_id: string;
  inquiry_type: string;
  inquiry_id: string | null;
  inquiry_time: number;
  time_paid: number;
  duration: number;
}

/** "payments/get": the caller's own consultations, as patient or as doctor, with the time each has left. */
export function getPayments(context: ActionContext) {
  const { params, db } = context;
  const me = context.user();
  const doctorId = optionalGraphId(params, 'doctorId');
  const patientId = optionalGraphId(params, 'patientId');
  // True when both ids are given or both are absent, so exactly one passes and decides the
  // caller's side.
  if ((doctorId === undefined) === (patientId === undefined)) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: doctorId o patientId.');
  // nobody reads another user's payments
  if ((doctorId ?? patientId) !== me.id) fail(ERROR.FORBIDDEN, 'Solo puedes ver tus propias consultas.');
  if (doctorId && !isAuthorizedDoctor(db, me.id)) fail(ERROR.FORBIDDEN, 'No eres un médico autorizado.');
  // The column name is picked from two fixed words; only the id is bound.
  const rows = db
    .prepare(`SELECT * FROM payments WHERE ${doctorId ? 'doctor_id' : 'patient_id'} = ? AND status = 'approved' ORDER BY id`)
    .all(me.id) as PaymentRow[];
  const now = nowSeconds();
  // A duration of 86400 paid 3600 seconds ago leaves 82800; once the result reaches 0 the filter
  // drops the row.
  return rows
    .map((row) => ({
      time: row.duration - (now - row.time_paid),
      patient_id: row.patient_id,
      doctor_id: row.doctor_id,
      inquiry_type: row.inquiry_type,
      ...(row.inquiry_id ? { inquiry_id: row.inquiry_id } : {}),
      inquiry_time: row.inquiry_time,
    }))
    .filter((payment) => payment.time > 0);
}

/** "payments/costs/get": a doctor's prices, public to every caller. */
export function getCosts({ params, db }: ActionContext) {
  const doctorId = requireGraphId(params, 'doctorId');
  const row = db.prepare('SELECT daily, weekly, monthly FROM payment_costs WHERE doctor_id = ?').get(doctorId) as
    | { daily: number; weekly: number; monthly: number }
    | undefined;
  // A doctor who has set no prices gets an empty object, not an error.
  return row ? { pesos: row } : {};
}

function price(context: ActionContext, name: string): number {
  const value = requireNumber(context.params, name);
  if (value < 0 || value > 10_000_000) fail(ERROR.INVALID_PARAMS, `Parámetro no válido: ${name}.`);
  return value;
}

/** "payments/costs/update": an authorised doctor sets the doctor's own prices. */
export function updateCosts(context: ActionContext): { status: 'ok' } {
  const { params, db } = context;
  const me = context.user();
  if (requireGraphId(params, 'doctorId') !== me.id) fail(ERROR.FORBIDDEN, 'Solo puedes cambiar tus propios precios.');
  requireDoctor(db, me.id);
  // All three prices are checked before the write, so one bad value leaves the stored row as it
  // was.
  const prices = [price(context, 'daily'), price(context, 'weekly'), price(context, 'monthly')];
  // The first call inserts the doctor's row and later ones overwrite its three prices, so a doctor
  // keeps a single row.
  db.prepare(
    `INSERT INTO payment_costs (doctor_id, daily, weekly, monthly) VALUES (?, ?, ?, ?)
     ON CONFLICT (doctor_id) DO UPDATE SET daily = excluded.daily, weekly = excluded.weekly, monthly = excluded.monthly`,
  ).run(me.id, ...prices);
  return { status: 'ok' };
}
