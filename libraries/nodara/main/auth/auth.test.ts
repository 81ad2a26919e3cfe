/*
 * Drives the installed sign-in object through fake actions: signing in, restoring a stored
 * session, signing out, e-mailed tokens and remote sessions. Each test starts from a fresh
 * testbed, triggers a call, inspects the request that was captured and then answers or fails it by
 * hand. What is compared afterwards is the order of the events, the state visible to listeners and
 * the session record left in storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { installAuth } from './install.ts';
import { authTestbed, flush, recordEvents, signInAnswer, USER_ID, type AuthTestbed } from './testing/setup.ts';

/**
 * The events recorded by the tests that compare a whole sequence; an event outside this list would
 * go unnoticed there.
 */
const EVENTS = ['change', 'login', 'logout', 'loggingOut'];
let bed: AuthTestbed;

beforeEach(() => {
  bed = authTestbed();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The record has to be in storage before `installAuth` runs, because the session is restored
 * during the installation.
 */
function signedIn() {
  bed.storage.setItem('session', JSON.stringify({ accessToken: 'stored-token', clusterId: 3, user: { id: USER_ID, timeUpdated: 42 } }));
  return installAuth(bed.framework, bed.actions.Action).auth;
}

describe('sign-in by e-mail', () => {
  it('stores the session, then raises "change" and "login" with the user already signed in', async () => {
    const { auth } = installAuth(bed.framework, bed.actions.Action);
    const seen: string[] = [];
    // The listener reads `valid` and the user while the event is being raised, which proves that
    // the state is set before anyone is told.
    auth.bind('change', () => seen.push(`change valid=${auth.valid} user=${auth.user?.id}`));
    auth.bind('login', () => seen.push('login'));

    const signing = auth.login!.email!('ana@example.com', 'Secreto1');
    const sent = bed.actions.last('auth/login');
    expect(sent.params).toEqual({ email: 'ana@example.com', password: 'Secreto1' });
    expect(sent.specs.policy).toBe(1);
    sent.answer(signInAnswer());

    // Success resolves with nothing; a refused sign-in also resolves, but with a failure object,
    // so callers must look at the value.
    await expect(signing).resolves.toBeUndefined();
    expect(seen).toEqual([`change valid=true user=${USER_ID}`, 'login']);
    // The server's `time_updated` is stored as `timeUpdated`, and the text is compared whole, so
    // the order of the members counts too.
    expect(bed.storage.getItem('session')).toBe(
      JSON.stringify({ accessToken: 'token-1', clusterId: 7, user: { id: USER_ID, timeUpdated: 1700000000 } }),
    );
    expect(auth.user?.timeUpdated).toBe(1700000000);
  });

  // A refusal keeps only its code and errors, without the status. An answer that lacks a usable
  // token or user becomes code 0 with an empty error list, even when the rest of it is well
  // formed.
  it.each([
    ['a refusal', { status: 'failed', code: 1, errors: [{ field: 'email', text: 'x' }] }, { code: 1, errors: [{ field: 'email', text: 'x' }] }],
    ['an answer without a token', { user: { id: USER_ID, time_updated: 1 } }, { code: 0, errors: [] }],
    ['an answer without a user', { access_token: 'token-1' }, { code: 0, errors: [] }],
    ['a user id that is no graph id', { access_token: 'token-1', user: { id: 'nobody' } }, { code: 0, errors: [] }],
    ['no record at all', null, { code: 0, errors: [] }],
  ])('resolves %s as a failure, with no event and nothing stored', async (_name, answer, failure) => {
    const { auth } = installAuth(bed.framework, bed.actions.Action);
    const seen = recordEvents(auth, EVENTS);
    const signing = auth.login!.email!('ana@example.com', 'mal');
    bed.actions.last('auth/login').answer(answer);
    await expect(signing).resolves.toEqual(failure);
    expect([seen, auth.valid, bed.storage.getItem('session')]).toEqual([[], false, null]);
  });

  // Unlike a refusal, which is an answer and resolves, a failed action rejects, and with the very
  // same error object.
  it('rejects with the action error the server answered', async () => {
    const { auth } = installAuth(bed.framework, bed.actions.Action);
    const signing = auth.login!.email!('ana@example.com', 'Secreto1');
    const error = { code: ERROR_CODE.EXECUTION, data: { code: 'internal', text: 'x' } };
    bed.actions.last('auth/login').fail(error);
    await expect(signing).rejects.toBe(error);
    expect(auth.valid).toBe(false);
  });
});

describe('the stored session', () => {
  // No listener could be bound before the installation ends, so code that starts later must read
  // `valid` instead of waiting for "login".
  it('is valid from the start, with no event, and its user taken with the stored update time', () => {
    const auth = signedIn();
    expect([auth.valid, auth.accessToken, auth.clusterId, auth.user?.id, auth.user?.timeUpdated]).toEqual([true, 'stored-token', 3, USER_ID, 42]);
    expect(auth.session!.valid).toBe(true);
  });

  // All three texts contain the token, so a warning that quoted the stored text would show it in
  // the recorded calls. The damaged record is also removed, so the next start does not meet it
  // again.
  it.each([
    ['text that is no JSON', '{"accessToken":"stored-token",'],
    ['a record without a user', JSON.stringify({ accessToken: 'stored-token' })],
    ['a user id that is no graph id', JSON.stringify({ accessToken: 'stored-token', user: { id: 'ABC' } })],
  ])('with %s is removed and the user signed out, never logging the token', (_name, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bed.storage.setItem('session', text);
    const { auth } = installAuth(bed.framework, bed.actions.Action);
    expect([auth.valid, auth.user, bed.storage.getItem('session')]).toEqual([false, undefined, null]);
    expect(warn.mock.calls[0]![0]).toBe('Session stored data is invalid');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('stored-token');
  });

  // Restoring a session is enough to send this request; no sign-in has to happen first. The access
  // token travels in the parameters beside the graph id.
  it('asks the application permission at once', () => {
    signedIn();
    expect(bed.actions.last('permissions/me').params).toEqual({ graphId: bed.framework.params.application!.id, accessToken: 'stored-token' });
  });
});

describe('logout', () => {
  it('raises "change", "loggingOut", then "change", "logout", "change" and calls back', async () => {
    const auth = signedIn();
    const seen = recordEvents(auth, EVENTS);
    const callback = vi.fn();
    auth.logout(callback);
    // While the request is under way the session is still valid: only `loggingOut` tells that it
    // is about to end.
    expect([seen, auth.loggingOut, auth.valid]).toEqual([['change', 'loggingOut'], true, true]);
    expect(bed.actions.last('auth/logout').params).toEqual({ accessToken: 'stored-token' });

    bed.actions.last('auth/logout').answer({ status: 'ok' });
    // The answer is handled in promise reactions, so they must run before the remaining three
    // events can be seen.
    await flush();
    expect(seen).toEqual(['change', 'loggingOut', 'change', 'logout', 'change']);
    expect(callback).toHaveBeenCalledExactlyOnceWith(undefined);
    expect([auth.valid, auth.loggingOut, auth.user, bed.storage.getItem('session')]).toEqual([false, false, undefined, null]);
  });

  // The events and the final state are the same as after a good answer; only the callback's
  // argument tells the two apart. A user without a connection is therefore still signed out
  // locally.
  it('ends the local session when the request fails, and calls back with the error', async () => {
    const auth = signedIn();
    const seen = recordEvents(auth, EVENTS);
    const callback = vi.fn();
    auth.logout(callback);
    const error = { code: ERROR_CODE.TIMEOUT, reason: 3 as const };
    bed.actions.last('auth/logout').fail(error);
    await flush();
    expect(seen).toEqual(['change', 'loggingOut', 'change', 'logout', 'change']);
    expect(callback).toHaveBeenCalledExactlyOnceWith(error);
    expect([auth.valid, auth.loggingOut, bed.storage.getItem('session')]).toEqual([false, false, null]);
  });

  // There is no request to wait for, so "loggingOut" is not raised and everything has happened by
  // the time `logout` returns, without a flush.
  it('with nobody signed in raises "logout" and "change" and calls back at once, sending nothing', () => {
    const { auth } = installAuth(bed.framework, bed.actions.Action);
    const seen = recordEvents(auth, EVENTS);
    const callback = vi.fn();
    auth.logout(callback);
    expect([seen, callback.mock.calls.length, bed.actions.paths()]).toEqual([['logout', 'change'], 1, []]);
  });
});

describe('e-mailed tokens', () => {
  // The numeric use is sent as text under the name `recover`: 0 becomes "0", which a test for
  // truth would have dropped.
  it.each([
    [0, '0'],
    [1, '1'],
  ] as const)('send with use %s sends recover "%s"', (use, recover) => {
    const { auth } = installAuth(bed.framework, bed.actions.Action);
    auth.tokens.send('ana@example.com', 'abcde', 'hash', use);
    const sent = bed.actions.last('auth/tokens/send');
    expect(sent.params).toEqual({ email: 'ana@example.com', captcha: 'abcde', iphash: 'hash', recover });
    expect([sent.specs.policy, sent.specs.responseTimeout]).toEqual([1, 15000]);
  });

  it('hands every captcha failure to the callback, with no retry prompt', () => {
    const { auth } = installAuth(bed.framework, bed.actions.Action);
    const callback = vi.fn();
    auth.tokens.getCaptcha(callback);
    const sent = bed.actions.last('auth/tokens/captcha');
    // No policy is set, so a lost connection comes straight to the callback as its second
    // argument, with the captcha left undefined.
    expect(sent.specs.policy).toBeUndefined();
    sent.fail({ code: ERROR_CODE.CONNECTION_FAILED });
    expect(callback).toHaveBeenCalledWith(undefined, { code: ERROR_CODE.CONNECTION_FAILED });
  });
});

describe('remote sessions', () => {
  it('are kept per application and key, under their own record', async () => {
    // Replaces the testbed made by `beforeEach`, since the application must be configured before
    // the installation.
    bed = authTestbed({ params: { application: { name: 'v', id: 'aaaaaaaaaaaaaaaaaaaaaaaa', key: 'k', vertical: true } } });
    const { auth } = installAuth(bed.framework, bed.actions.Action);
    const other = 'bbbbbbbbbbbbbbbbbbbbbbbb';
    const session = auth.remote!.get(other, 3);
    // Asking again with the same application and key must give the same object, or two holders
    // would each have their own state for one stored record.
    expect(auth.remote!.get(other, 3)).toBe(session);
    expect(session.login.email).toBeUndefined();

    const signing = session.login.thirdParty!('third-party-token');
    expect(bed.actions.last('auth/tp/login').params).toEqual({ applicationId: other, tpToken: 'third-party-token' });
    bed.actions.last('auth/tp/login').answer(signInAnswer('remote-token'));
    await signing;
    // Application and key are both part of the record's name, here ending in "-3", so this session
    // cannot overwrite the main one stored under "session".
    expect(JSON.parse(bed.storage.getItem(`session-${other}-3`)!)).toMatchObject({ accessToken: 'remote-token', applicationId: other });
    // Signing in remotely leaves the main session signed out.
    expect(auth.valid).toBe(false);
  });
});
