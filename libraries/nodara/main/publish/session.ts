import type { Session } from '../auth/session.ts';
import { authModule, framework } from '../auth/module.ts';
import type { Graph } from '../graph/graph.ts';

/** The signed-in user's access token; refuses when nobody is signed in. */
export function signedInToken(): string {
  const auth = authModule.auth;
  const token = auth?.valid ? auth.accessToken : undefined;
  if (!token) throw new Error('User not logged in');
  return token;
}

/** The session that publishes a graph: the local one, or the remote one of the graph's application. */
export function publishingSession(application: Graph | undefined, sessionId: string | number | undefined): Session | undefined {
  const auth = authModule.auth;
  if (!application || application.id === framework().params.application?.id) return auth?.session;
  if (!application.id || sessionId === undefined) return undefined;
  return auth?.remote?.get(application.id, sessionId);
}
