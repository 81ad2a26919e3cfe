/*
 * Runs Facebook sign-in through `installAuth`, first with a fake web SDK and then with a fake
 * phone SDK. Each test builds its own test bed, installs auth on it and then plays the outside
 * world by hand: it passes the SDK to the loader's callback or signals the phone bridge, and
 * answers the platform action. The fakes call back synchronously, so readiness can be checked on
 * the next line; only a platform answer needs `flush` before its effects show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FacebookLoginStatus, FacebookPhoneSdk, PhoneShell } from '../../../../corvane/main/phone/shell.ts';
import { installAuth } from '../install.ts';
import { authTestbed, flush, signInAnswer, USER_ID, type AuthTestbed } from '../testing/setup.ts';
import type { FacebookWebSdk } from './web-sdk.ts';

/**
 * The sign-in code decides on `authResponse` and its `accessToken`; `status` is only handed to the
 * callback when no token came.
 */
const AUTHORISED: FacebookLoginStatus = { status: 'connected', authResponse: { accessToken: 'fb-token', userID: '1' } };

/** A web SDK whose answers the test gives; calls are recorded. */
function fakeSdk(status: FacebookLoginStatus = { status: 'unknown' }, login: FacebookLoginStatus = AUTHORISED) {
  const calls: string[] = [];
  const sdk: FacebookWebSdk = {
    init: (options) => void calls.push(`init ${options.appId} ${options.version}`),
    // A status without `authResponse` makes the client ready directly; one that has it leads
    // through `logout` first.
    getLoginStatus: (result) => {
      calls.push('getLoginStatus');
      result(status);
    },
    logout: (done) => {
      calls.push('logout');
      done();
    },
    login: (result, options) => {
      calls.push(`login ${options.scope}`);
      result(login);
    },
  };
  return { sdk, calls };
}

let bed: AuthTestbed;
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('Facebook sign-in in a browser', () => {
  // Each row stops at a different check, in the order the code makes them: host name, settings,
  // then the type of `appId`. All of them come before the loader is used, so `loads` stays empty.
  it.each([
    ['on the host "localhost"', { hostname: 'localhost' }],
    ['without settings', { params: { auth: {} } }],
    ['with an appId that is no text', { params: { auth: { facebook: { appId: 12, version: 'v2.9' } } } }],
  ])('is not offered %s, and is ready at once', (_name, options) => {
    bed = authTestbed(options as Parameters<typeof authTestbed>[0]);
    const facebook = installAuth(bed.framework, bed.actions.Action).auth.facebook!;
    const done = vi.fn();
    facebook.done(done);
    // Ready here means settled, not usable: `setReady(false)` already ran during the install, so
    // `done` calls back immediately while `login` was never assigned.
    expect([facebook.ready, facebook.available, facebook.login, done.mock.calls.length, bed.loads.size]).toEqual([true, false, undefined, 1, 0]);
  });

  it('loads the SDK from the configured address and closes an open Facebook session before it is ready', () => {
    bed = authTestbed();
    const facebook = installAuth(bed.framework, bed.actions.Action).auth.facebook!;
    expect(bed.loaderPaths.facebook).toBe('https://sdk.example/en_US/sdk.js');
    // In a browser `login` exists before the SDK has arrived, and throws until the state is ready.
    expect(() => facebook.login!(() => undefined)).toThrow('FB login not ready');
    const done = vi.fn();
    facebook.done(done);

    const { sdk, calls } = fakeSdk(AUTHORISED);
    bed.loads.get('facebook')!(sdk);
    // The open session is closed before `setReady`, so a sign-in cannot start on the authorisation
    // left from earlier.
    expect(calls).toEqual(['init 000000000000000 v2.9', 'getLoginStatus', 'logout']);
    expect([facebook.ready, facebook.available, done.mock.calls]).toEqual([true, true, [[]]]);
  });

  it('signs in: "change" of processing, the session\'s "login" and "change", "change" again, then the callback', async () => {
    bed = authTestbed();
    const { auth } = installAuth(bed.framework, bed.actions.Action);
    const facebook = auth.facebook!;
    const { sdk, calls } = fakeSdk();
    bed.loads.get('facebook')!(sdk);
    const seen: string[] = [];
    // Reads `processing` while the event fires, which works because the state sets the field
    // before it triggers "change".
    facebook.bind('change', () => seen.push(`facebook processing=${facebook.processing}`));
    auth.bind('change', () => seen.push('auth change'));
    auth.bind('login', () => seen.push('auth login'));

    facebook.login!((outcome) => seen.push(`callback ${JSON.stringify(outcome)}`));
    expect(calls.at(-1)).toBe('login public_profile, email, user_friends');
    const sent = bed.actions.last('auth/facebook/login');
    expect([sent.params, sent.specs.responseTimeout, sent.specs.policy]).toEqual([{ fbAccessToken: 'fb-token' }, 20000, 1]);
    sent.answer(signInAnswer('platform-token'));
    // The outcome travels through promise callbacks, so without this wait only the first "change"
    // would have been seen.
    await flush();
    // `Auth` passes the session's "login" on as "change" and then "login". Processing drops before
    // the callback, so a caller never finds it still true. Success completes with no value, hence
    // the text "undefined".
    expect(seen).toEqual([
      'facebook processing=true',
      'auth change',
      'auth login',
      'facebook processing=false',
      'callback undefined',
    ]);
    expect([auth.valid, auth.accessToken, auth.user?.id]).toEqual([true, 'platform-token', USER_ID]);
  });

  it('calls back with the status when Facebook gives no authorisation, sending nothing', () => {
    bed = authTestbed();
    const facebook = installAuth(bed.framework, bed.actions.Action).auth.facebook!;
    // The `undefined` selects the default status, so the client becomes ready without a logout,
    // and only the login dialog comes back without authorisation.
    bed.loads.get('facebook')!(fakeSdk(undefined, { status: 'not_authorized' }).sdk);
    const change = vi.fn();
    facebook.bind('change', change);
    const callback = vi.fn();
    facebook.login!(callback);
    // A missing token returns before `setProcessing(true)`, which is why neither a "change" nor an
    // action is expected.
    expect([callback.mock.calls, change.mock.calls.length, bed.actions.paths()]).toEqual([[[{ status: 'not_authorized' }]], 0, []]);
  });

  it('stores nothing when the platform answers without a user, and calls back with the failure', async () => {
    bed = authTestbed();
    const { auth } = installAuth(bed.framework, bed.actions.Action);
    bed.loads.get('facebook')!(fakeSdk().sdk);
    const login = vi.fn();
    auth.bind('login', login);
    const callback = vi.fn();
    auth.facebook!.login!(callback);
    bed.actions.last('auth/facebook/login').answer({ status: 'failed', code: 1, errors: [] });
    await flush();
    expect(callback).toHaveBeenCalledWith({ status: 'failed', code: 1, errors: [] });
    // A failure also ends in `setProcessing(false)`; otherwise screens would go on showing a
    // sign-in under way.
    expect([auth.facebook!.processing, auth.valid, login.mock.calls.length]).toEqual([false, false, 0]);
  });

  it('offers the retry prompt when the status check fails, and is ready only once it succeeds', () => {
    bed = authTestbed();
    const facebook = installAuth(bed.framework, bed.actions.Action).auth.facebook!;
    let failing = true;
    const { sdk } = fakeSdk();
    const check = sdk.getLoginStatus;
    // `failing` is read at each call, so the same SDK object can fail first and succeed on the
    // retry.
    sdk.getLoginStatus = (result, error) => (failing ? error(new Error('offline')) : check(result, error));
    bed.loads.get('facebook')!(sdk);
    expect(facebook.ready).toBe(false);
    // The prompt receives the status check itself as its retry, so `init` and the loading are not
    // repeated.
    const retry = bed.framework.showConnectionError.mock.calls[0]![0] as () => void;
    failing = false;
    retry();
    expect([facebook.ready, facebook.available]).toEqual([true, true]);
  });
});

describe('Facebook sign-in inside the phone', () => {
  function phoneWith(facebook?: Partial<FacebookPhoneSdk>): PhoneShell {
    // With no SDK given, `services` is empty, and that is how the phone variant learns it cannot
    // offer sign-in.
    return { services: facebook ? { facebook: facebook as FacebookPhoneSdk } : {}, exitApp: () => undefined };
  }

  it('waits for the phone bridge, then closes an open session; available already while starting', () => {
    const calls: string[] = [];
    bed = authTestbed({
      phone: phoneWith({
        getLoginStatus: (success) => void (calls.push('status'), success(AUTHORISED)),
        logout: (success) => void (calls.push('logout'), success()),
        login: (_permissions, success) => success(AUTHORISED),
      }),
    });
    const facebook = installAuth(bed.framework, bed.actions.Action).auth.facebook!;
    // Inside the phone nothing starts until the bridge is ready, so `login` is still undefined
    // here, whereas in a browser it would exist and throw.
    expect([facebook.ready, facebook.login, calls]).toEqual([false, undefined, []]);
    bed.phoneReady();
    expect([facebook.ready, facebook.available, calls]).toEqual([true, true, ['status', 'logout']]);
  });

  it('without the phone SDK is not offered', () => {
    bed = authTestbed({ phone: phoneWith() });
    const facebook = installAuth(bed.framework, bed.actions.Action).auth.facebook!;
    bed.phoneReady();
    expect([facebook.ready, facebook.available, facebook.login]).toEqual([true, false, undefined]);
  });
});
