import { graphModule } from '../graph/module.ts';
import { Permissions } from '../permissions/permissions.ts';
import { Auth } from './auth.ts';
import { authModule, type AuthActionClass, type AuthFramework } from './module.ts';
import { ownCopies } from './own-copies.ts';

/**
 * Builds sign-in in the order the client's export step needs: the shared
 * `auth` is in place before its stored session is restored, and the
 * permissions API before the application permission first asks.
 */
export function installAuth(corvane: AuthFramework, Action: AuthActionClass): { auth: Auth; permissions: Permissions } {
  authModule.Action = Action;
  authModule.framework = corvane;
  const auth = new Auth();
  authModule.auth = auth;
  auth.initialise();
  graphModule.copies = ownCopies(() => authModule.auth);
  const permissions = new Permissions();
  authModule.permissions = permissions;
  auth.permissions.initialise();
  return { auth, permissions };
}
