import type { NodaraView, SessionView } from './platform.ts';

export interface SessionProperties {
  session?: string;
  sessionKey?: number;
  applicationId?: string;
}

export const REMOTE_WARNING = 'You may pass appId and sessionkey.';

/**
 * The session a comment control acts in: the signed-in user's own, or a remote one of
 * another application. Undefined when remote mode lacks its id or key, or when this
 * configuration offers no remote sessions.
 */
export function chooseSession(nodara: NodaraView, properties: SessionProperties): SessionView | undefined {
  if (properties.session !== 'remote') return nodara.auth.session;
  const { applicationId, sessionKey } = properties;
  if (!applicationId || typeof sessionKey !== 'number' || !Number.isInteger(sessionKey)) {
    console.warn(REMOTE_WARNING);
    return undefined;
  }
  return nodara.auth.remote?.get(applicationId, sessionKey);
}
