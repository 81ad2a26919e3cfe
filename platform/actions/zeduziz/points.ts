/*
 * Keeps and reads users' scores in zeduziz_points, one row per user and attraction. A write passes
 * requireAttraction and then earnedPoints, so what is stored follows the service's rules and not
 * simply the number the client sent. The total, the detail and the ranking join graphs, so a
 * disabled attraction's points drop out of them while the rows stay in the table.
 */
import { nowSeconds, type ActionContext } from '../../index.ts';
import { earnedPoints, requireAttraction } from './attraction.ts';
import { requireGraphId } from '../../index.ts';

/** "attractions/points/get": the caller's points in one attraction, or in total. */
export function getPoints(context: ActionContext) {
  const me = context.user();
  const { db, params } = context;
  if (params.attractionId === undefined || params.attractionId === null) {
    // SUM over no rows is NULL in SQL; COALESCE turns it into 0 for a user who has not played.
    const total = db
      .prepare(
        `SELECT COALESCE(SUM(p.points), 0) FROM zeduziz_points p JOIN graphs g ON g.id = p.attraction_id
         WHERE p.user_id = ? AND g.application_id = ? AND g.enabled = 1`,
      )
      .pluck()
      .get(me.id, context.application.id) as number;
    return { total_points: total };
  }
  const attractionId = requireGraphId(params, 'attractionId');
  const points = db.prepare('SELECT points FROM zeduziz_points WHERE user_id = ? AND attraction_id = ?').pluck().get(me.id, attractionId) as
    | number
    | undefined;
  return { total_points: points ?? 0 };
}

/** "attractions/points/detail": the caller's points per attraction, latest first. */
export function pointsDetail(context: ActionContext) {
  const me = context.user();
  const attractions = context.db
    .prepare(
      `SELECT p.attraction_id, p.points FROM zeduziz_points p JOIN graphs g ON g.id = p.attraction_id
       WHERE p.user_id = ? AND g.application_id = ? AND g.enabled = 1
       ORDER BY p.time_updated DESC, p.attraction_id`,
    )
    .all(me.id, context.application.id);
  return { attractions };
}

/** "attractions/points/add": the last finished game of an attraction replaces the previous one. */
export function addPoints(context: ActionContext) {
  const me = context.user();
  const attraction = requireAttraction(context);
  const points = earnedPoints(context.db, attraction, me.id, context.params.points);
  // The new score replaces the old one even when it is lower: 75 followed by 50 leaves 50. The
  // answer carries the earned points, which may differ from the claimed ones.
  context.db
    .prepare(
      `INSERT INTO zeduziz_points (user_id, attraction_id, points, time_updated) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, attraction_id) DO UPDATE SET points = excluded.points, time_updated = excluded.time_updated`,
    )
    .run(me.id, attraction.id, points, nowSeconds());
  return { status: 'ok', points };
}

/** "attractions/ranking/get": users by their total points in the application's attractions. */
export function ranking(context: ActionContext) {
  // ORDER BY points sorts by the summed alias, and user_id settles ties so the order is stable.
  // With the demo rows elena (100) comes before carla (75 + 10) and diego (50 + 10).
  return context.db
    .prepare(
      `SELECT p.user_id, SUM(p.points) AS points FROM zeduziz_points p
       JOIN graphs g ON g.id = p.attraction_id
       JOIN graphs u ON u.id = p.user_id
       WHERE g.application_id = ? AND g.enabled = 1 AND u.enabled = 1
       GROUP BY p.user_id ORDER BY points DESC, p.user_id LIMIT 100`,
    )
    .all(context.application.id);
}
