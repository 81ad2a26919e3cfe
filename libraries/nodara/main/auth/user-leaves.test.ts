/*
 * Checks when a user counts as gone, and when a session counts as ended since a given moment. Some
 * cases drive the real auth object over fake actions; the others use small hand-made objects whose
 * user and expired id the test changes itself, calling the change listeners by hand where there
 * are any.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAuth } from './install.ts';
import { authTestbed, flush, signInAnswer, USER_ID, type AuthTestbed } from './testing/setup.ts';
import { sessionEndedSince, whenUserLeaves } from './user-leaves.ts';

let bed: AuthTestbed;

beforeEach(() => {
  bed = authTestbed();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The record must be stored before installAuth, since a session is restored during construction
 * and with no event. A token and a user id are enough for that; the other fields may be absent.
 */
function signedIn() {
  bed.storage.setItem('session', JSON.stringify({ accessToken: 'stored-token', user: { id: USER_ID } }));
  return installAuth(bed.framework, bed.actions.Action).auth;
}

describe('whenUserLeaves', () => {
  it('forgets once when the user signs out, whether the platform answers or fails, and not while signing out', async () => {
    // Both endings run on one testbed: the logout removes the stored record, so signedIn() writes
    // it again for the second round.
    for (const answer of ['answer', 'fail'] as const) {
      const auth = signedIn();
      const forget = vi.fn();
      whenUserLeaves(auth, forget);
      auth.logout();
      // logout() has already triggered "change" at this point, with the token still held, so this
      // shows that a change while signing out does not count as leaving.
      expect(forget).not.toHaveBeenCalled();
      if (answer === 'answer') bed.actions.last('auth/logout').answer({ status: 'ok' });
      else bed.actions.last('auth/logout').fail({ code: 1, reason: 3 });
      // The session is cleared in a promise handler, which runs only after the answer or failure
      // has been delivered.
      await flush();
      expect(forget).toHaveBeenCalledOnce();
    }
  });

  it('forgets nothing when somebody signs in where nobody was', async () => {
    const { auth } = installAuth(bed.framework, bed.actions.Action);
    const forget = vi.fn();
    whenUserLeaves(auth, forget);
    const signing = auth.login!.email!('ana@example.com', 'Secreto1');
    bed.actions.last('auth/login').answer(signInAnswer());
    // signIn triggers "change" before its promise resolves, so the listener has already run when
    // forget is counted.
    await signing;
    expect([auth.valid, forget.mock.calls.length]).toEqual([true, 0]);
  });

  it('forgets when another user takes the place of the one it knew', () => {
    let user: { id?: string } | undefined = { id: 'a'.repeat(24) };
    const listeners: Array<() => void> = [];
    const auth = { valid: true, get user() { return user; }, bind: (_event: 'change', listener: () => void) => listeners.push(listener) };
    const forget = vi.fn();
    whenUserLeaves(auth, forget);
    // A change that leaves the same user in place must not forget; only the id going from a… to b…
    // does.
    listeners.forEach((listener) => listener());
    expect(forget).not.toHaveBeenCalled();
    user = { id: 'b'.repeat(24) };
    listeners.forEach((listener) => listener());
    expect(forget).toHaveBeenCalledOnce();
  });

  // The last two columns are the letter repeated into the next user's id and the expected number
  // of calls to forget.
  it.each([
    ['the same user signs in again: nothing is forgotten', 'a', 0],
    ['another user signs in: forgotten once, at that sign-in', 'b', 1],
  ])('a session the platform refused waits for the next sign-in: %s', (_case, next, forgotten) => {
    let user: { id?: string } | undefined = { id: 'a'.repeat(24) };
    let expiredUserId: string | undefined;
    const listeners: Array<() => void> = [];
    const auth = {
      get valid() { return user !== undefined; },
      get user() { return user; },
      get expiredUserId() { return expiredUserId; },
      bind: (_event: 'change', listener: () => void) => listeners.push(listener),
    };
    const forget = vi.fn();
    whenUserLeaves(auth, forget);
    // Imitates a refused session: the user goes, but the id stays behind as expired. Forgetting is
    // put off until the next sign-in shows who comes: a… after a… gives 0 calls, b… after a… gives
    // 1.
    expiredUserId = user.id;
    user = undefined;
    listeners.forEach((listener) => listener());
    expect(forget).not.toHaveBeenCalled();
    expiredUserId = undefined;
    user = { id: next.repeat(24) };
    listeners.forEach((listener) => listener());
    expect(forget).toHaveBeenCalledTimes(forgotten);
  });
});

describe('sessionEndedSince', () => {
  const A = 'a'.repeat(24);
  // The columns are the user afterwards, the expired id afterwards and the expected result. Only
  // the row with nobody signed in and the expired id equal to A gives true.
  it.each([
    ['still signed in', { id: A }, undefined, false],
    ['the platform refused her session', undefined, A, true],
    ['she signed out', undefined, undefined, false],
    ["another user's session was refused since", undefined, 'b'.repeat(24), false],
    ['she signed in again', { id: A }, undefined, false],
  ])('%s', (_case, now, expired, ended) => {
    let user: { id?: string } | undefined = { id: A };
    let expiredUserId: string | undefined;
    const auth = {
      get valid() { return user !== undefined; },
      get user() { return user; },
      get expiredUserId() { return expiredUserId; },
    };
    // Must be taken while A is still signed in: the returned function compares later states with
    // the user of this moment.
    const since = sessionEndedSince(auth);
    user = now;
    expiredUserId = expired;
    expect(since()).toBe(ended);
  });

  it('is never ended for a send made while nobody was signed in', () => {
    // An expired id is present on purpose: with no user at the start, there is nobody it could
    // belong to.
    const auth = { valid: false, user: undefined, expiredUserId: 'a'.repeat(24) };
    expect(sessionEndedSince(auth)()).toBe(false);
  });
});
