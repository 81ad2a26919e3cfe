// A request refused because the session ended (its token expired, or was ended on another
// phone): the client takes the user to sign in again and tells why there. The screen left
// behind says nothing of its own, which would come after that notice and blame a vote or a
// code for it.
import { REFUSED_TOKEN } from '../../../nodara/main/auth/refused-token.ts';

/** Whether an action's refusal is the platform's refusal of the session's token. */
export function sessionEnded(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const data = (error as { data?: unknown }).data;
  return data !== null && typeof data === 'object' && (data as { code?: unknown }).code === REFUSED_TOKEN;
}
