import { findUserByEmail, requireText, revokeUserAccessTokens, setUserPassword, type ActionContext } from '../../index.ts';
import { checkEmailToken, useEmailToken } from './storage.ts';
import { refusal } from './session-answer.ts';
import { ADDRESS_REFUSED, TOKEN_EXPIRED, TOKEN_UNKNOWN } from './tokens.ts';

/** "auth/setPassword": the account is the token's, whatever address the client sends. */
export async function setPassword({ params, db }: ActionContext) {
  const check = checkEmailToken(db, params.token, 'recover');
  if (check.state === 'expired') return refusal(TOKEN_EXPIRED, [{ field: 'token', text: 'El enlace ha caducado.' }]);
  if (check.state !== 'valid') return refusal(TOKEN_UNKNOWN, [{ field: 'token', text: 'El enlace no es válido.' }]);
  const password = requireText(params, 'password', { max: 200 });
  const user = findUserByEmail(db, check.email);
  if (!user) return refusal(ADDRESS_REFUSED, [{ field: 'email', text: 'No existe una cuenta con ese correo.' }]);
  useEmailToken(db, check.hash);
  await setUserPassword(db, user.id, password);
  // Whoever knew the old password may hold a session opened with it: a new password ends them all.
  revokeUserAccessTokens(db, user.id);
  return { status: 'ok' };
}
