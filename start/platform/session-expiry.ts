import type { Corvane } from '../../libraries/corvane/main/corvane.ts';
import type { ClientLoader } from '../routing/root-choice.ts';
import { CLIENT_CODE } from './platform-client.ts';

export const SESSION_EXPIRED = 'Su sesión ha caducado. Inicie sesión nuevamente.';

/**
 * A session that the platform refused has ended in the client: the user is told and taken to
 * sign in again, with the caches of that user gone, as after a sign-out. Bound once the
 * client's code has run, so that a start that never needs the client does not load it for this.
 */
export function leaveExpiredSessions(framework: Corvane, loadClient: ClientLoader): void {
  let bound = false;
  framework.bind(`${CLIENT_CODE.replace(/\/code$/, '')}:done`, () => {
    // The module reports each of its resources done: one listener is enough.
    if (bound) return;
    bound = true;
    loadClient(framework, (client) => {
      client.auth.bind('expired', () => {
        client.cleanCacheExceptSession();
        // The screens whose requests were refused with it would each tell their own failure after it.
        framework.toast.showAlone(SESSION_EXPIRED);
        framework.navigate('/login/main');
      });
    });
  });
}
