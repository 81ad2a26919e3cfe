/*
 * Checks an e-mail and password pair and answers a new session, or one refusal shared by an
 * unknown address, a wrong password and a disabled account.
 */
import { findUserByEmail, requireText, verifyPassword, type ActionContext } from '../../index.ts';
import { refusal, sessionAnswer } from './session-answer.ts';

export const WRONG_CREDENTIALS = 1;

/** "auth/login": e-mail and password. */
export async function login(context: ActionContext) {
  const email = requireText(context.params, 'email', { max: 254 }).trim();
  const password = requireText(context.params, 'password', { max: 200 });
  const user = findUserByEmail(context.db, email);
  // Runs even when no user was found, with an undefined hash, so the outcome is judged in one
  // place below.
  const right = await verifyPassword(password, user?.passwordHash);
  if (!user || !right || !user.enabled) {
    return refusal(WRONG_CREDENTIALS, [{ field: 'password', text: 'Usuario o contraseña inválidos.' }]);
  }
  return sessionAnswer(context, user.id);
}
