import { createHash, randomBytes } from 'node:crypto';
import { ERROR, fail, nowSeconds, requireGraphId, requireText, type ActionContext } from '../../index.ts';
import { DURATION, isAuthorizedDoctor, requireDoctor } from './doctors.ts';

const digest = (text: string) => createHash('sha256').update(text).digest('hex');

// The stand-in charges no card: it takes only the test tokens a card library gives in its
// test mode, never card numbers, and answers as a processor does.
const TEST_CARD_TOKEN = /^tok_test_[A-Za-z0-9]{8,64}$/;

const METHODS = [
  { id: 'visa', name: 'Visa', payment_type_id: 'credit_card' },
  { id: 'master', name: 'Mastercard', payment_type_id: 'credit_card' },
  { id: 'debvisa', name: 'Visa Débito', payment_type_id: 'debit_card' },
];

/** "payments/mercadopago/application/get": the service's public application data. */
export function applicationRecord() {
  return { public_key: process.env.PAYMENT_SERVICE_PUBLIC_KEY ?? 'TEST-stand-in-public-key', site_id: 'MLA' };
}

/** "payments/mercadopago/methods/get": what a doctor who can take payments accepts. */
export function paymentMethods({ params, db }: ActionContext) {
  const doctorId = requireGraphId(params, 'doctorId');
  return isAuthorizedDoctor(db, doctorId) ? METHODS : [];
}

/** "payments/mercadopago/tokens/check": whether the doctor can take payments; says nothing else. */
export function checkTokens(context: ActionContext) {
  context.user();
  const doctorId = requireGraphId(context.params, 'doctorId');
  const held = context.db.prepare('SELECT 1 FROM payment_service_tokens WHERE user_id = ?').get(doctorId) !== undefined;
  return { status: 'ok', tokens: held };
}

function ownUser(context: ActionContext): string {
  const me = context.user();
  if (requireGraphId(context.params, 'userId') !== me.id) fail(ERROR.FORBIDDEN, 'Solo puedes cambiar tus propios datos de cobro.');
  return me.id;
}

/** "payments/mercadopago/tokens/set": the doctor's own authorisation with the service, kept as digests only. */
export function setTokens(context: ActionContext): { status: 'ok' } {
  const userId = ownUser(context);
  requireDoctor(context.db, userId);
  const { params } = context;
  const code = requireText(params, 'code', { max: 512 });
  const token = requireText(params, 'mpAccessToken', { max: 512 });
  const redirectUri = requireText(params, 'redirectUri', { max: 2048 });
  if (!/^https:\/\//.test(redirectUri)) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: redirectUri.');
  context.db
    .prepare(
      `INSERT INTO payment_service_tokens (user_id, code_digest, token_digest, redirect_uri, time_updated) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET code_digest = excluded.code_digest, token_digest = excluded.token_digest,
         redirect_uri = excluded.redirect_uri, time_updated = excluded.time_updated`,
    )
    .run(userId, digest(code), digest(token), redirectUri, nowSeconds());
  return { status: 'ok' };
}

/** "payments/mercadopago/tokens/unset": the doctor removes the doctor's own authorisation. */
export function unsetTokens(context: ActionContext): { status: 'ok' } {
  context.db.prepare('DELETE FROM payment_service_tokens WHERE user_id = ?').run(ownUser(context));
  return { status: 'ok' };
}

/** "payments/mercadopago/tokens/mpAccessToken": the service's access token stays on the platform. */
export function refuseServiceToken(context: ActionContext): never {
  context.user();
  fail(ERROR.FORBIDDEN, 'El token del servicio de pagos no se entrega a la aplicación.');
}

/** "payments/mercadopago/pay": the signed-in patient buys a consultation with a doctor by a one-time card token. */
export function pay(context: ActionContext) {
  const { params, db } = context;
  const me = context.user();
  const doctorId = requireGraphId(params, 'userId');
  if (doctorId === me.id) fail(ERROR.INVALID_PARAMS, 'No puedes pagarte una consulta a ti mismo.');
  requireDoctor(db, doctorId);
  // a doctor who blocked the patient takes no message from the patient: the consultation could not be used
  if (db.prepare('SELECT 1 FROM user_blocks WHERE user_id = ? AND blocked_id = ?').get(doctorId, me.id)) {
    fail(ERROR.FORBIDDEN, 'No puedes pagar una consulta a quien te bloqueó.');
  }
  const type = requireText(params, 'inquiryTypeId', { max: 64 }).split('_')[0]!;
  const duration = DURATION[type];
  if (!duration) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: inquiryTypeId.');
  const methodId = requireText(params, 'paymentMethodId', { max: 32 });
  if (!METHODS.some((method) => method.id === methodId)) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: paymentMethodId.');
  const cardToken = params.mpCardToken;
  if (typeof cardToken !== 'string' || !TEST_CARD_TOKEN.test(cardToken)) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: mpCardToken.');
  const prices = db.prepare('SELECT daily, weekly, monthly FROM payment_costs WHERE doctor_id = ?').get(doctorId) as Record<string, number> | undefined;
  if (!prices) fail(ERROR.CONFLICT, 'El médico no tiene precios para sus consultas.');
  const tokenDigest = digest(cardToken);
  if (db.prepare('SELECT 1 FROM payments WHERE card_token_digest = ?').get(tokenDigest)) {
    return { status: 'rejected', status_detail: 'cc_rejected_duplicated_payment' };
  }
  const paymentId = `pay_test_${randomBytes(8).toString('hex')}`;
  db.prepare(
    `INSERT INTO payments (patient_id, doctor_id, inquiry_type, amount, payment_method_id, processor_payment_id, card_token_digest, status, time_paid, duration)
     VALUES (?, ?, ?, ?, ?, ?, ?, 'approved', ?, ?)`,
  ).run(me.id, doctorId, type, prices[type], methodId, paymentId, tokenDigest, nowSeconds(), duration);
  return { status: 'ok', payment_id: paymentId, inquiry_type: type, amount: prices[type] };
}
