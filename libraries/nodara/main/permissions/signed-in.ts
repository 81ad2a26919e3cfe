import type { Auth } from '../auth/auth.ts';
import { authModule } from '../auth/module.ts';

/** The sign-in object while somebody is signed in; else the error with the caller's message. */
export function signedIn(message = 'User is not logged in'): Auth & { readonly accessToken: string } {
  const auth = authModule.auth;
  if (!auth?.valid || !auth.accessToken) throw new Error(message);
  return auth as Auth & { readonly accessToken: string };
}
