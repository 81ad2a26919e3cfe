/*
 * Creates raffles, enters users in them by code and lists their draws. A raffle is a row of
 * zeduziz_raffles, its codes are rows that hold the user who spent them, and its winners are only
 * read here. Creating a raffle is not enough to open it: participate also needs an enabled
 * attraction whose document names the raffle, and a code row to claim.
 */
import { ERROR, canManage, fail, newGraphId, nowSeconds, requireText, type ActionContext } from '../../index.ts';
import { raffleOffered } from './attraction.ts';

/** "raffles/winners": the draws of the caller's own application, latest first. */
export function winners(context: ActionContext) {
  const applicationId = requireText(context.params, 'applicationId', { max: 64 });
  // The parameter must name the application the request already belongs to; it can not widen the
  // query.
  if (applicationId !== context.application.id) fail(ERROR.FORBIDDEN, 'No podés ver los sorteos de otra aplicación.');
  return context.db
    .prepare(
      `SELECT w.user_id, w.attraction_id, w.timestamp FROM zeduziz_raffle_winners w
       JOIN zeduziz_raffles r ON r.id = w.raffle_id
       WHERE r.application_id = ? ORDER BY w.timestamp DESC, w.rowid`,
    )
    .all(applicationId);
}

/**
 * A null used_by marks a free code.
 */
interface CodeRow {
  used_by: string | null;
}

/** "raffles/participate": a code enters the caller in its raffle once; codes are read without regard to case. */
export function participate(context: ActionContext) {
  const me = context.user();
  const raffleId = requireText(context.params, 'id', { max: 64 });
  // Only the typed text is folded to upper case, so a code has to be stored in upper case to be
  // found: " vardelia01 " matches VARDELIA01.
  const code = requireText(context.params, 'code', { max: 64 }).trim().toUpperCase();
  const { db } = context;
  const raffle = db.prepare('SELECT 1 FROM zeduziz_raffles WHERE id = ? AND application_id = ?').get(raffleId, context.application.id);
  if (!raffle || !raffleOffered(db, raffleId, context.application.id)) fail(ERROR.NOT_FOUND, 'El sorteo no existe.');
  const row = db.prepare('SELECT used_by FROM zeduziz_raffle_codes WHERE raffle_id = ? AND code = ?').get(raffleId, code) as CodeRow | undefined;
  if (!row) fail(ERROR.NOT_FOUND, 'El código no es válido.');
  // The caller's own code again (a request sent anew after its answer was lost): it stands.
  if (row.used_by === me.id) return { status: 'ok' };
  if (row.used_by !== null) fail(ERROR.CONFLICT, 'El código ya fue utilizado.');
  // The IS NULL condition keeps the update from taking over a code that already has a user.
  db.prepare('UPDATE zeduziz_raffle_codes SET used_by = ?, used_at = ? WHERE raffle_id = ? AND code = ? AND used_by IS NULL').run(
    me.id,
    nowSeconds(),
    raffleId,
    code,
  );
  return { status: 'ok' };
}

/** "raffles/create": only the application's owners and administrators create raffles. */
export function create(context: ActionContext) {
  const me = context.user();
  const applicationId = context.application.id;
  // The role is checked before any parameter is read, so a caller without it gets the same refusal
  // whatever was sent.
  if (!canManage(context.db, applicationId, me.id)) fail(ERROR.FORBIDDEN, 'No tenés permiso para crear sorteos.');
  const { params } = context;
  const draw = params.draw;
  // The draw column is text. A finite number is stored as its digits, 1700000000 as "1700000000";
  // anything else has to pass as a text of at most 200 characters.
  const drawText = typeof draw === 'number' && Number.isFinite(draw) ? String(draw) : requireText(params, 'draw', { max: 200 });
  const raffle = {
    id: newGraphId(),
    application_id: applicationId,
    type: requireText(params, 'type', { max: 50 }),
    draw: drawText,
    requirement: requireText(params, 'requirement', { max: 400 }),
    mail_text: requireText(params, 'mailText', { max: 4000 }),
    cc: requireText(params, 'cc', { max: 200 }),
    created_by: me.id,
    time_created: nowSeconds(),
  };
  context.db
    .prepare(
      `INSERT INTO zeduziz_raffles (id, application_id, type, draw, requirement, mail_text, cc, created_by, time_created)
       VALUES (@id, @application_id, @type, @draw, @requirement, @mail_text, @cc, @created_by, @time_created)`,
    )
    .run(raffle);
  return { id: raffle.id };
}
