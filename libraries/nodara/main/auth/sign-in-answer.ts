import { isGraphId } from '../graph/graph-data.ts';

/** What "auth/login" and the other sign-ins answer when they succeed. */
export interface SignInAnswer {
  access_token: string;
  cluster_id?: unknown;
  user: { id: string; time_updated?: number };
}

/** What a refused sign-in resolves with; the screens show their own message. */
export interface SignInFailure {
  code: unknown;
  errors: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The answer as a session, or nothing when it lacks a token or a user with a graph id. */
export function readSignInAnswer(answer: unknown): SignInAnswer | undefined {
  if (!isRecord(answer) || answer.status === 'failed') return undefined;
  const token = answer.access_token;
  const user = answer.user;
  if (typeof token !== 'string' || token === '' || !isRecord(user) || !isGraphId(user.id)) return undefined;
  const time = user.time_updated;
  return {
    access_token: token,
    cluster_id: answer.cluster_id,
    user: { id: user.id, time_updated: typeof time === 'number' && Number.isFinite(time) ? time : undefined },
  };
}

/** A refusal keeps the platform's code and errors; an unusable answer is a refusal too. */
export function signInFailure(answer: unknown): SignInFailure {
  if (isRecord(answer)) return { code: answer.code ?? 0, errors: answer.errors ?? [] };
  return { code: 0, errors: [] };
}
