/*
 * Pairs wristbands with users and keeps the points earned on them. A wristband belongs to an
 * application and to at most one user; balance, points, detail and addpoints all pass ownWristband
 * first, so they work only on one paired with the caller. Points are keyed by the wristband's code
 * and not by the user, so they stay with it when its pairing changes.
 */
import { ERROR, fail, nowSeconds, requireText, type ActionContext } from '../../index.ts';
import { earnedPoints, requireAttraction } from './attraction.ts';

/**
 * A null user_id means the wristband is free to pair.
 */
interface WristbandRow {
  code: string;
  user_id: string | null;
  balance: number;
  status: string;
}

/**
 * The application is part of the lookup, so a code of another application reads as unknown.
 */
function find(context: ActionContext, code: string): WristbandRow | undefined {
  return context.db.prepare('SELECT code, user_id, balance, status FROM zeduziz_wristbands WHERE code = ? AND application_id = ?').get(code, context.application.id) as
    | WristbandRow
    | undefined;
}

/** The caller's own wristband named by the parameter; another's is refused like an unknown one. */
function ownWristband(context: ActionContext, name: string): WristbandRow {
  const me = context.user();
  const code = requireText(context.params, name, { max: 64 }).trim().toUpperCase();
  const row = find(context, code);
  if (!row || row.user_id !== me.id) fail(ERROR.NOT_FOUND, 'La pulsera no está vinculada a tu cuenta.');
  return row;
}

/** "wristbands/get": the code paired with the caller, or an empty text. */
export function getWristband(context: ActionContext) {
  const me = context.user();
  const code = context.db.prepare('SELECT code FROM zeduziz_wristbands WHERE user_id = ? AND application_id = ?').pluck().get(me.id, context.application.id) as
    | string
    | undefined;
  // The two answers differ in shape: a plain empty text when nothing is paired, an object
  // otherwise.
  return code === undefined ? '' : { wristband_id: code };
}

/** "wristbands/pair": a free wristband becomes the caller's only one. */
export function pair(context: ActionContext) {
  const me = context.user();
  const code = requireText(context.params, 'wristband', { max: 64 }).trim().toUpperCase();
  const row = find(context, code);
  if (!row) fail(ERROR.NOT_FOUND, 'La pulsera no existe.');
  // The caller's own wristband passes, so pairing it again succeeds and changes nothing in the
  // end.
  if (row.user_id !== null && row.user_id !== me.id) fail(ERROR.CONFLICT, 'La pulsera ya está vinculada a otra cuenta.');
  const { db } = context;
  // The old wristband is released first because user_id is UNIQUE: giving the caller a second one
  // while the first still held the id would fail. The transaction keeps a failure between the two
  // updates from leaving the caller with none.
  db.transaction(() => {
    db.prepare('UPDATE zeduziz_wristbands SET user_id = NULL WHERE user_id = ? AND application_id = ?').run(me.id, context.application.id);
    db.prepare('UPDATE zeduziz_wristbands SET user_id = ? WHERE code = ?').run(me.id, code);
  })();
  return { wristband_id: code };
}

export function balance(context: ActionContext) {
  const row = ownWristband(context, 'ticket');
  return { balance: row.balance, status: row.status };
}

/**
 * Takes a code without checking whose it is; its callers pass the code of a row that ownWristband
 * returned.
 */
function pointsOf(context: ActionContext, code: string): Array<{ attraction_id: string; points: number }> {
  return context.db
    .prepare('SELECT attraction_id, points FROM zeduziz_wristband_points WHERE code = ? ORDER BY time_updated DESC, attraction_id')
    .all(code) as Array<{ attraction_id: string; points: number }>;
}

export function points(context: ActionContext) {
  const row = ownWristband(context, 'ticket');
  // The sum starts at 0, which is the answer for a wristband without points.
  return { total_points: pointsOf(context, row.code).reduce((sum, entry) => sum + entry.points, 0) };
}

export function detail(context: ActionContext) {
  const row = ownWristband(context, 'ticket');
  return { points: pointsOf(context, row.code) };
}

/** "wristbands/addpoints": by the same rules as the user's own points; the last game replaces. */
export function addWristbandPoints(context: ActionContext) {
  const me = context.user();
  const row = ownWristband(context, 'wristband');
  const attraction = requireAttraction(context);
  // The rules look at the caller, not the wristband: a poll pays here once this user has voted in
  // it.
  const earned = earnedPoints(context.db, attraction, me.id, context.params.points);
  context.db
    .prepare(
      `INSERT INTO zeduziz_wristband_points (code, attraction_id, points, time_updated) VALUES (?, ?, ?, ?)
       ON CONFLICT (code, attraction_id) DO UPDATE SET points = excluded.points, time_updated = excluded.time_updated`,
    )
    .run(row.code, attraction.id, earned, nowSeconds());
  return { status: 'ok', points: earned };
}

/** Every wristband action by its verb, for each socket that answers "…wristbands/<verb>". */
export const WRISTBAND_ACTIONS = {
  get: getWristband,
  balance,
  points,
  detail,
  pair,
  addpoints: addWristbandPoints,
} as const;
