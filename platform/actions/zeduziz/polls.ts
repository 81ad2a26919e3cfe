import { ERROR, fail, nowSeconds, requireText, type ActionContext } from '../../index.ts';
import { information, pollOptions, requireAttraction, type Attraction } from './attraction.ts';

function requirePoll(context: ActionContext): Attraction {
  const attraction = requireAttraction(context);
  if (attraction.type !== 'poll') fail(ERROR.NOT_FOUND, 'La encuesta no existe.');
  return attraction;
}

/** "attractions/polls/vote": one vote per user and poll; voting again changes it. */
export function vote(context: ActionContext) {
  const me = context.user();
  const poll = requirePoll(context);
  const option = requireText(context.params, 'option', { max: 200 });
  if (!pollOptions(poll).includes(option)) fail(ERROR.INVALID_PARAMS, 'La opción elegida no es válida.');
  context.db
    .prepare(
      `INSERT INTO zeduziz_poll_votes (user_id, attraction_id, option, time_updated) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, attraction_id) DO UPDATE SET option = excluded.option, time_updated = excluded.time_updated`,
    )
    .run(me.id, poll.id, option, nowSeconds());
  return { status: 'ok' };
}

/**
 * "attractions/polls/results": every option in document order with its share of the votes. A poll
 * that hides its results (the boolean true only, as the poll screen reads it) gives them to
 * nobody: the screen shows none, and the request carries no session that could tell a manager.
 */
export function results(context: ActionContext) {
  const poll = requirePoll(context);
  if (information(poll)?.hideResults === true) fail(ERROR.FORBIDDEN, 'Los resultados de esta encuesta no se muestran.');
  const rows = context.db.prepare('SELECT option, COUNT(*) AS votes FROM zeduziz_poll_votes WHERE attraction_id = ? GROUP BY option').all(poll.id) as Array<{
    option: string;
    votes: number;
  }>;
  const counts = new Map(rows.map((row) => [row.option, row.votes]));
  const options = [...new Set(pollOptions(poll))];
  const total = options.reduce((sum, option) => sum + (counts.get(option) ?? 0), 0);
  // Own properties whatever the text ("__proto__" included).
  const shares = Object.fromEntries(options.map((option) => [option, { pct: total === 0 ? 0 : (counts.get(option) ?? 0) / total }]));
  return { total_votes: total, poll: shares };
}
