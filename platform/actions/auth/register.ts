/*
 * Creates an account from an e-mailed registration token. The token is checked first and spent
 * only after the form fields and the address have passed, then the user and the private details
 * are stored. No session is opened: the answer is a bare status.
 */
import { createUser, findUserByEmail, optionalText, requireText, type ActionContext } from '../../index.ts';
import { checkEmailToken, saveAccountDetails, useEmailToken } from './storage.ts';
import { refusal } from './session-answer.ts';
import { ADDRESS_REFUSED, TOKEN_EXPIRED, TOKEN_UNKNOWN } from './tokens.ts';

/** "auth/register": the account of a registration token; the address is the token's, whatever the client sends. */
export async function register(context: ActionContext) {
  const { params, db, application } = context;
  // This only reads the token. One sent for recovery comes back as unknown here, because the use
  // is part of the check.
  const check = checkEmailToken(db, params.token, 'register');
  if (check.state === 'expired') return refusal(TOKEN_EXPIRED, [{ field: 'token', text: 'El enlace ha caducado.' }]);
  if (check.state !== 'valid') return refusal(TOKEN_UNKNOWN, [{ field: 'token', text: 'El enlace no es válido.' }]);
  const name = requireText(params, 'name', { max: 100 });
  const lastname = requireText(params, 'lastname', { max: 100 });
  const password = requireText(params, 'password', { max: 200 });
  const dni = optionalText(params, 'dni', { max: 30, empty: true });
  const phone = optionalText(params, 'phone', { max: 30, empty: true });
  // The address may have gained an account after the link was sent, so it is looked up again.
  if (findUserByEmail(db, check.email)) {
    return refusal(ADDRESS_REFUSED, [{ field: 'email', text: 'Ya existe una cuenta con ese correo.' }]);
  }
  // Spent this late so that a request stopped by any check above leaves the link usable.
  useEmailToken(db, check.hash);
  const user = await createUser(db, { email: check.email, password, applicationId: application.id, document: { name, lastname } });
  // Needs the created user's id, since the details row references `users`.
  saveAccountDetails(db, user.id, { dni, phone });
  return { status: 'ok' };
}
