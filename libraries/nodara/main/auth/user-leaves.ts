// Screens keep what a user typed from one visit to the next; none of it may pass to whoever
// signs in after them in the same run.

/** The part of the client's authority on who is signed in that this needs. */
export interface SignedInUser {
  readonly valid: boolean;
  readonly user?: { readonly id?: string };
  /** the user whose session the platform refused, until the next sign-in or sign-out */
  readonly expiredUserId?: string;
  bind(event: 'change', listener: () => void): unknown;
}

/** The id of the user signed in now, none while nobody is. */
export const signedIn = (auth: Pick<SignedInUser, 'valid' | 'user'>): string | undefined => (auth.valid ? auth.user?.id : undefined);

/**
 * Whether the user signed in now has left since this was asked: for an answer that comes
 * late, which is the sender's and not the next user's of the phone.
 */
export function userLeftSince(auth: Pick<SignedInUser, 'valid' | 'user'>): () => boolean {
  const then = signedIn(auth);
  return () => signedIn(auth) !== then;
}

/**
 * Whether the session of the user signed in now has since been refused by the platform, with
 * nobody signed in after: what that user was sending waits for their next sign-in.
 */
export function sessionEndedSince(auth: Pick<SignedInUser, 'valid' | 'user' | 'expiredUserId'>): () => boolean {
  const then = signedIn(auth);
  return () => then !== undefined && !auth.valid && auth.expiredUserId === then;
}

/**
 * Calls `forget` each time the user who was signed in is no longer: a sign-out, or another
 * user in their place. The same user staying, or coming back with no sign-out between, calls
 * nothing. A session the platform refused is no sign-out of the user's own: what they typed
 * waits for the next sign-in, and goes only if someone else signs in.
 */
export function whenUserLeaves(auth: SignedInUser, forget: () => void): void {
  let last = signedIn(auth);
  let waiting: string | undefined;
  auth.bind('change', () => {
    const now = signedIn(auth);
    if (now === last) return;
    const left = last;
    last = now;
    if (now === undefined) {
      if (left !== undefined && auth.expiredUserId === left) {
        waiting = left;
        return;
      }
      waiting = undefined;
      if (left !== undefined) forget();
      return;
    }
    if (waiting !== undefined) {
      const back = waiting === now;
      waiting = undefined;
      if (!back) forget();
      return;
    }
    if (left !== undefined) forget();
  });
}
