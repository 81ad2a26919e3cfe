import type { ActionContext } from '../../index.ts';
import { getGraph, issueAccessToken } from '../../index.ts';

/** The stand-in runs one cluster. */
const CLUSTER_ID = 1;

/** A new access token for the user, in the shape every sign-in answers. */
export function sessionAnswer({ db, settings, application }: ActionContext, userId: string) {
  const accessToken = issueAccessToken(db, userId, application.id, settings.tokenTtlSeconds);
  return {
    access_token: accessToken,
    cluster_id: CLUSTER_ID,
    user: { id: userId, time_updated: getGraph(db, userId)?.time_updated ?? 0 },
  };
}

export function refusal(code: number, errors: Array<{ field: string; text: string }> = []) {
  return { status: 'failed', code, errors };
}
