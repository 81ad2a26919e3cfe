import { createUser, getUser, type ActionContext } from '../../index.ts';
import { facebookAccount, facebookIdentity, linkFacebookAccount } from './storage.ts';
import { refusal, sessionAnswer } from './session-answer.ts';

export const FACEBOOK_TOKEN_REFUSED = 1;

/**
 * "auth/facebook/login": a token of the stand-in's Facebook. Its identity keeps
 * one account of its own; it is never joined to an account by e-mail address,
 * since this Facebook checks no address.
 */
export async function facebookLogin(context: ActionContext) {
  const { db, params, application } = context;
  const identity = facebookIdentity(db, params.fbAccessToken);
  if (!identity) return refusal(FACEBOOK_TOKEN_REFUSED, [{ field: 'fbAccessToken', text: 'Facebook no autorizó el ingreso.' }]);
  let userId = facebookAccount(db, identity.facebookId);
  if (userId && !getUser(db, userId)?.enabled) return refusal(FACEBOOK_TOKEN_REFUSED, [{ field: 'fbAccessToken', text: 'La cuenta está deshabilitada.' }]);
  if (!userId) {
    const graph = await createUser(db, {
      email: `facebook-${identity.facebookId}@facebook.invalid`,
      applicationId: application.id,
      document: { name: identity.name, lastname: identity.lastname },
    });
    linkFacebookAccount(db, identity.facebookId, graph.id);
    userId = graph.id;
  }
  return sessionAnswer(context, userId);
}
