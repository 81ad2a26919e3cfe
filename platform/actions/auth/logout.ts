import { requireText, revokeAccessToken, type ActionContext } from '../../index.ts';

/** "auth/logout": the token stops working at once. */
export function logout(context: ActionContext) {
  context.user();
  revokeAccessToken(context.db, requireText(context.params, 'accessToken'));
  return { status: 'ok' };
}
