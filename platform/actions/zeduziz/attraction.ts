import type { Database } from 'better-sqlite3';
import { canManage, ERROR, fail, getEnabledGraph, graphDocument, requireGraphId, type ActionContext } from '../../index.ts';
import { ATTRACTION } from './entities.ts';

export interface Attraction {
  id: string;
  type: string;
  document: Record<string, unknown>;
}

/**
 * An enabled attraction of the caller's application, placed in the application by one of its
 * managers; anything else (an attraction a user made in a profile, say) is not found, so it
 * earns no points.
 */
export function requireAttraction(context: ActionContext, name = 'attractionId'): Attraction {
  const id = requireGraphId(context.params, name);
  const attraction = findAttraction(context.db, id, context.application.id);
  if (!attraction) fail(ERROR.NOT_FOUND, 'La actividad no existe.');
  return attraction;
}

export function findAttraction(db: Database, id: string, applicationId: string): Attraction | undefined {
  const row = getEnabledGraph(db, id);
  if (!row || row.entity_id !== ATTRACTION.id || row.application_id !== applicationId) return undefined;
  if (row.container_id !== applicationId || !row.owner_id || !canManage(db, applicationId, row.owner_id)) return undefined;
  const document = graphDocument(row);
  return { id, type: typeof document.type === 'string' ? document.type : '', document };
}

/**
 * Whether an attraction of the application still offers the raffle: once the administrator
 * deletes the raffle's attraction, a code typed on a screen left open enters nobody.
 */
export function raffleOffered(db: Database, raffleId: string, applicationId: string): boolean {
  const ids = db
    .prepare("SELECT id FROM graphs WHERE entity_id = ? AND application_id = ? AND json_extract(document, '$.raffle_id') = ?")
    .pluck()
    .all(ATTRACTION.id, applicationId, raffleId) as string[];
  return ids.some((id) => findAttraction(db, id, applicationId) !== undefined);
}

/** The parsed `information` document, or nothing when it is missing or not JSON. */
export function information(attraction: Attraction): Record<string, unknown> | undefined {
  const text = attraction.document.information;
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The texts of a poll's options, in document order. */
export function pollOptions(attraction: Attraction): string[] {
  const question = information(attraction)?.question as { options?: unknown } | undefined;
  const options = Array.isArray(question?.options) ? question.options : [];
  return options
    .map((option) => (option !== null && typeof option === 'object' ? (option as { output?: unknown }).output : undefined))
    .filter((output): output is string => typeof output === 'string');
}

function wholeNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

/**
 * The score a game can give for a claimed one: a whole count of right answers, each worth the
 * prize over the questions, worked out as the game does so that the stored score is the very
 * number the game's end showed (66.66666666666667 for two of three); nothing for any other claim.
 */
export function possibleTriviaScore(document: Record<string, unknown> | undefined, score: number): number | undefined {
  const prize = Number(document?.prize);
  const count = Array.isArray(document?.questions) ? document.questions.length : 0;
  if (!Number.isFinite(score) || !Number.isFinite(prize) || count === 0 || prize < 0) return undefined;
  if (prize === 0) return score === 0 ? 0 : undefined;
  const right = (score * count) / prize;
  if (Math.abs(right - Math.round(right)) >= 1e-6 || Math.round(right) < 0 || Math.round(right) > count) return undefined;
  return (prize * Math.round(right)) / count;
}

/**
 * The points a finished attraction earns by the service's rules, whatever the client claims
 * beyond them: a poll gives its own `points` once the user has voted in it; a trivia gives
 * the claimed score, which can not exceed the game's prize. Other kinds earn nothing.
 */
export function earnedPoints(db: Database, attraction: Attraction, userId: string, claimed: unknown): number {
  if (attraction.type === 'poll') {
    const voted = db.prepare('SELECT 1 FROM zeduziz_poll_votes WHERE user_id = ? AND attraction_id = ?').get(userId, attraction.id);
    if (!voted) fail(ERROR.FORBIDDEN, 'Primero tenés que votar en la encuesta.');
    return Math.max(0, wholeNumber(attraction.document.points));
  }
  if (attraction.type === 'trivia') {
    const score = typeof claimed === 'number' ? claimed : typeof claimed === 'string' && claimed.trim() !== '' ? Number(claimed) : NaN;
    const possible = possibleTriviaScore(information(attraction), score);
    if (possible === undefined) fail(ERROR.INVALID_PARAMS, 'El puntaje no es válido para esta trivia.');
    return possible;
  }
  fail(ERROR.FORBIDDEN, 'Esta actividad no otorga puntos.');
}
