import type { Corvane } from '../../libraries/corvane/main/corvane.ts';
import { CLIENT_CODE } from '../platform/platform-client.ts';
import type { ClientLoader } from './root-choice.ts';

/** The screens a visitor without a session uses; every other one was reached signed in. */
const OPEN_PATHNAMES = ['/welcome', '/web_warning', '/login', '/register_user', '/recover_password', '/set_password', '/check_version', '/information'];

const isOpenToVisitors = (pathname: string): boolean =>
  OPEN_PATHNAMES.some((open) => pathname === open || pathname.startsWith(`${open}/`));

/**
 * The history keeps the screens of a session that has ended in this run: stepping back (or
 * forward) onto one of them while nobody is signed in goes to the first page instead, as a
 * phone app whose back stack was cleared at sign-out, so the last user's screens and data are
 * not shown again. A visitor who never signed in moves through the history as ever.
 */
export function leaveSignedInHistory(framework: Corvane, loadClient: ClientLoader): void {
  let ended = false;
  let bound = false;
  framework.bind(`${CLIENT_CODE.replace(/\/code$/, '')}:done`, () => {
    // The module reports each of its resources done: one listener is enough.
    if (bound) return;
    bound = true;
    loadClient(framework, (client) => {
      let signedIn = client.auth.valid;
      client.auth.bind('change', () => {
        if (signedIn && !client.auth.valid) ended = true;
        signedIn = client.auth.valid;
      });
    });
  });
  window.addEventListener('popstate', () => {
    if (!ended) return;
    // After the framework has taken the move, so that this navigation is the one that stands.
    setTimeout(() => {
      const moved = framework.pathname;
      if (moved === '/' || isOpenToVisitors(moved)) return;
      loadClient(framework, (client) => {
        if (!client.auth.valid && framework.pathname === moved) framework.navigate('/');
      });
    }, 0);
  });
}
