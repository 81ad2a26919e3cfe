import { auth } from '../module.ts';
import type { SessionSpecs, SessionView } from '../types.ts';

/**
 * The session a storing call acts with: another application's when the specs name a
 * non-empty application id and an integer key, else the local one. Without remote
 * sessions on the platform client (no vertical application) there is no such session.
 */
export function chooseSession(specs: SessionSpecs | undefined): SessionView | undefined {
  const sign = auth();
  const applicationId = specs && typeof specs === 'object' ? specs.applicationId : undefined;
  const sessionKey = specs && typeof specs === 'object' ? specs.sessionKey : undefined;
  if (typeof applicationId === 'string' && applicationId !== '' && Number.isInteger(sessionKey)) {
    return sign.remote?.get(applicationId, sessionKey as number);
  }
  return sign.session;
}

/** The access token of a signed-in session; refuses a session that is not. */
export function signedInToken(session: SessionView | undefined): string {
  if (!session?.valid || !session.accessToken) throw new Error('User is not logged in');
  return session.accessToken;
}
