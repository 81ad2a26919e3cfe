/*
 * Checks which screen "/" opens from three inputs: the flags and session record in localStorage,
 * whether the application runs inside the phone, and the platform client's own session. Each test
 * fills the storage first, then calls the route with a fake client loader. That loader calls back
 * at once, later or never, which shows what is decided before the client has come and what waits
 * for it. Push registration is checked here too, because it is another reason to load the client.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Corvane } from '../../libraries/corvane/main/corvane.ts';
import type { PlatformClient } from '../platform/platform-client.ts';
import { registerPushDevice } from '../platform/push-registration.ts';
import { routeDefaultPage, type ClientLoader } from './root-choice.ts';

/**
 * With no registration id, push registration has nothing to send.
 */
const framework = (isPhone: boolean) =>
  ({ phone: { isPhone, push: { registrationId: undefined, bind: vi.fn(), hold: vi.fn(), release: vi.fn() } }, pages: { routes: { '/welcome': {} } } }) as unknown as Corvane;

const flags = () => ({ versionChecked: false, versionUncompatible: false });
/**
 * Nobody is signed in for this client, so an answer that comes from it is the sign-in screen.
 */
const client = { auth: { valid: false, bind: vi.fn() } } as unknown as PlatformClient;

// The stored flags choose the screen, so a key left by an earlier test would change the next one's
// answer.
beforeEach(() => localStorage.clear());

describe('the first screen of "/" without the platform client', () => {
  // The last two columns are the screen and the number of client loads: a new installation gets
  // "/welcome" with 0 loads, while a seen carousel needs the client once to reach "/login/main".
  it.each([
    ['a new installation in a browser', false, {}, '/welcome', 0],
    ['a browser that saw the carousel', false, { welcome: '1' }, '/login/main', 1],
  ])('%s', (_name, isPhone, stored: Record<string, string>, pathname, loads) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const loadClient = vi.fn<ClientLoader>((_framework, callback) => callback(client));
    const done = vi.fn();
    routeDefaultPage(framework(isPhone), flags(), loadClient)('/', done);
    expect(done).toHaveBeenCalledWith({ pathname });
    expect(loadClient).toHaveBeenCalledTimes(loads);
  });

  it('inside the phone asks the client first, for the version check', () => {
    // This loader never calls back, so the test sees only that the client is asked for.
    const loadClient = vi.fn<ClientLoader>();
    routeDefaultPage(framework(true), flags(), loadClient)('/', vi.fn());
    expect(loadClient).toHaveBeenCalledTimes(1);
  });

  it('loads the client for push registration only inside the phone', () => {
    const loadClient = vi.fn<ClientLoader>();
    registerPushDevice(framework(false), loadClient);
    expect(loadClient).not.toHaveBeenCalled();
    registerPushDevice(framework(true), loadClient);
    expect(loadClient).toHaveBeenCalledTimes(1);
  });
});

describe('the home screen\'s code asked for beside the client\'s', () => {
  const signedIn = { welcome: 'true', 'terms-accepted': 'true', session: '{"accessToken":"a","user":{"id":"u"}}' };
  // A phone that has not checked its version yet: the carousel's flag is read before the client.
  const pending = { ...client, getConfigKey: () => ({ load: () => ({ promise: new Promise(() => {}) }) }) } as unknown as PlatformClient;
  // The last column counts the prefetches of "/home". An empty session string counts as none, and
  // "session-app1" is taken as a session where "sessions" is not.
  it.each([
    ['a stored session past the first screens', signedIn, 1],
    ['a session of a named application', { welcome: 'true', 'terms-accepted': 'true', 'session-app1': '{}' }, 1],
    ['no session', { welcome: 'true', 'terms-accepted': 'true' }, 0],
    ['an emptied session', { ...signedIn, session: '' }, 0],
    ['terms not accepted', { welcome: 'true', session: signedIn.session }, 0],
    ['the carousel not seen', { 'terms-accepted': 'true', session: signedIn.session }, 0],
    ['another record named like one', { welcome: 'true', 'terms-accepted': 'true', sessions: '{}' }, 0],
  ])('%s', (_name, values: Record<string, string>, asked) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    const prefetchRoute = vi.fn();
    const phone = framework(true);
    (phone.pages as unknown as { prefetchRoute: unknown }).prefetchRoute = prefetchRoute;
    const loadClient = vi.fn<ClientLoader>((_framework, callback) => {
      // Asked before the client is loaded, not once it has answered.
      expect(prefetchRoute).toHaveBeenCalledTimes(asked);
      callback(pending);
    });
    routeDefaultPage(phone, flags(), loadClient)('/', vi.fn());
    // Also proves that the fake loader ran, and with it the check inside it.
    expect(loadClient).toHaveBeenCalledTimes(1);
    expect(prefetchRoute.mock.calls).toEqual(asked ? [['/home']] : []);
  });
});

describe('a returning user in a browser', () => {
  const past = { welcome: 'true', 'terms-accepted': 'true' };
  // The default token fills in only for a missing argument: an empty string passed by a case stays
  // empty in the record.
  const record = (user: unknown, accessToken: unknown = 'a1') => JSON.stringify({ accessToken, user });
  // 24 hexadecimal characters pass as a graph id; the "u" of a case below does not.
  const USER = '0123456789abcdef01234567';
  // The last column says whether "/home" opens before the client has come. A named application's
  // session is enough to prefetch the home screen in the tests above, but not to open it here.
  it.each([
    ['a stored session', { session: record({ id: USER }) }, true],
    ['a session without a token', { session: record({ id: USER }, '') }, false],
    ['a user that is no graph id', { session: record({ id: 'u' }) }, false],
    ['a record that is not JSON', { session: '{' }, false],
    ['only a named application\'s session', { 'session-app1': record({ id: USER }) }, false],
  ])('%s', (_name, values: Record<string, string>, atOnce) => {
    for (const [key, value] of Object.entries({ ...past, ...values })) localStorage.setItem(key, value);
    const browserFramework = framework(false);
    (browserFramework.pages as unknown as { prefetchRoute: unknown }).prefetchRoute = vi.fn();
    const done = vi.fn();
    let loaded: ((loadedClient: PlatformClient) => void) | undefined;
    // Keeps the callback instead of calling it, so that the test can look at the answers before
    // the client arrives.
    const loadClient = vi.fn<ClientLoader>((_framework, callback) => (loaded = callback));
    routeDefaultPage(browserFramework, flags(), loadClient)('/', done);
    expect(loadClient).toHaveBeenCalledTimes(1);
    // Gone home while the client's code still loads, or waiting for it.
    expect(done.mock.calls).toEqual(atOnce ? [[{ pathname: '/home' }]] : []);
    // The client here finds no session: the answer it gives is the sign-in, and only when none came before.
    loaded!(client);
    // Compares the whole list of calls, so a second answer after an early "/home" would fail as
    // well.
    expect(done.mock.calls).toEqual(atOnce ? [[{ pathname: '/home' }]] : [[{ pathname: '/login/main' }]]);
  });

  // Another tab stored its user's session since this tab's client started.
  it.each([
    ['signed out here', false, '/login/main'],
    ['signed in here', true, '/home'],
  ])('with the client already running, %s: its own session answers', (_name, valid, pathname) => {
    // Both cases store the same complete record, which opens "/home" by itself while the client is
    // still loading. Only the running client's valid flag differs, so "/login/main" in the first
    // case shows that the client outranks the storage.
    for (const [key, value] of Object.entries({ ...past, session: record({ id: USER }) })) localStorage.setItem(key, value);
    const browserFramework = framework(false);
    (browserFramework.pages as unknown as { prefetchRoute: unknown }).prefetchRoute = vi.fn();
    const running = { auth: { valid, bind: vi.fn() } } as unknown as PlatformClient;
    const done = vi.fn();
    routeDefaultPage(browserFramework, flags(), (_framework, callback) => callback(running))('/', done);
    expect(done.mock.calls).toEqual([[{ pathname }]]);
  });
});
