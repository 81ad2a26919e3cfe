import { ENTITY, getGraph, issueAccessToken, requireGraphId, type ActionContext } from '../../index.ts';
import { refusal } from './session-answer.ts';

/** "auth/login/remote": the signed-in user's session on another application of the platform. */
export function remoteLogin(context: ActionContext) {
  const { db, params, settings } = context;
  const user = context.user();
  const applicationId = requireGraphId(params, 'applicationId');
  if (getGraph(db, applicationId)?.entity_id !== ENTITY.application.id) {
    return refusal(1, [{ field: 'applicationId', text: 'La aplicación no existe.' }]);
  }
  return {
    access_token: issueAccessToken(db, user.id, applicationId, settings.tokenTtlSeconds),
    cluster_id: 1,
    user: { id: user.id, time_updated: getGraph(db, user.id)?.time_updated ?? 0 },
  };
}

/** "auth/tp/login": the stand-in knows no third party, so no third-party token is good. */
export function thirdPartyLogin() {
  return refusal(1, [{ field: 'tpToken', text: 'El token no es válido.' }]);
}
