/*
 * Builds on the auth testbed to give tests the client's graphs, facets and auth without the full
 * export step. The order matters: the facets are installed and the session stored before
 * installAuth, which restores the user from it.
 */
import { installAuth } from '../../auth/install.ts';
import { authTestbed, USER_ID, type AuthTestbed, type TestbedOptions } from '../../auth/testing/setup.ts';
import type { Auth } from '../../auth/auth.ts';
import { installGraphFacets } from '../../graph/install-facets.ts';
import { graphModule } from '../../graph/module.ts';
import { pictureModule } from '../../picture/picture-module.ts';

export const MEDIA = 'https://media.example';
export { APP_ID, USER_ID } from '../../auth/testing/setup.ts';

export interface ClientTestbed extends AuthTestbed {
  auth: Auth;
}

/** The client's graphs with every facet over fake actions; signed in unless told otherwise. */
export function clientTestbed(options: TestbedOptions & { signedIn?: boolean } = {}): ClientTestbed {
  const bed = authTestbed(options);
  graphModule.dispatch = () => undefined;
  pictureModule.host = MEDIA;
  installGraphFacets();
  // Only an explicit false leaves the session out; an omitted option signs in.
  if (options.signedIn !== false) {
    bed.storage.setItem('session', JSON.stringify({ accessToken: 'token-1', clusterId: 3, user: { id: USER_ID, timeUpdated: 42 } }));
  }
  const { auth } = installAuth(bed.framework, bed.actions.Action);
  return { ...bed, auth };
}

/** A graph id made from a number. */
export const gid = (n: number): string => n.toString(16).padStart(24, '0');

/** A post record as the platform answers it. */
export function postAnswer(id: string, time: number, document: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  // Both times get the same number, and extra is spread last so that a test can replace any field,
  // such as enabled.
  return { id, entity: { id: '23', version_id: 52 }, time_created: time, time_updated: time, enabled: 1, is_authorized: true, document, ...extra };
}
