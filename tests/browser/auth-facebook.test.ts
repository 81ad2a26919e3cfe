import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withFacebookSdk } from '../../platform/static/facebook-sdk/host.ts';
import type { AuthApp } from '../../libraries/nodara/main/auth/testing/browser-app.ts';
import { useBrowser } from '../support/browser.ts';
import { useFixtureApp } from '../support/fixture-app.ts';
import { useStandIn } from '../support/stand-in.ts';

type AppWindow = Window & { authApp: AuthApp; standInFacebook?: unknown };

const page = useFixtureApp('libraries/nodara/main/auth/testing/browser-app.ts', 'authFixture');
/**
 * The arrow functions put off reading standIn.current, which useStandIn has not yet returned at
 * the moment it is called.
 */
const standIn = useStandIn({ app: () => withFacebookSdk(() => standIn.current.db, page) });
const browser = useBrowser();

async function open(host: string): Promise<Page> {
  const tab = browser.page;
  await tab.goto(`http://${host}:${standIn.current.port}/`);
  await tab.evaluate((application) => (window as unknown as AppWindow).authApp.start(application), standIn.current.application);
  return tab;
}

const facebookState = (tab: Page) =>
  tab.evaluate(() => {
    const facebook = (window as unknown as AppWindow).authApp.auth!.facebook!;
    return { ready: facebook.ready, available: facebook.available };
  });

describe('Facebook sign-in through the stand-in SDK', () => {
  it('signs in on 127.0.0.1 and stays signed in after a reload', async () => {
    const tab = await open('127.0.0.1');
    await tab.waitForFunction(() => (window as unknown as AppWindow).authApp.auth!.facebook!.ready);
    expect(await facebookState(tab)).toEqual({ ready: true, available: true });

    const outcome = await tab.evaluate(
      () =>
        new Promise((resolve) => {
          const win = window as unknown as AppWindow;
          // Set before login is called, because the answer has to be in place when the SDK is
          // asked.
          win.standInFacebook = { user: { id: '5150', name: 'Marta', lastname: 'Luna' } };
          win.authApp.auth!.facebook!.login!(resolve);
        }),
    );
    // Success hands the callback nothing, be it undefined or null; a decline hands it an object
    // with a status.
    expect(outcome ?? null).toBeNull();
    const signedIn = await tab.evaluate(() => {
      const { auth, events } = (window as unknown as AppWindow).authApp;
      return { valid: auth!.valid, events, stored: JSON.parse(localStorage.getItem('session') ?? 'null') };
    });
    expect(signedIn.valid).toBe(true);
    // Order counts here: the session changes before login is announced.
    expect(signedIn.events).toEqual(['facebook true', 'change', 'login', 'facebook false']);
    // The stored id is the application's own, 24 hex digits, and not the Facebook id 5150.
    expect(signedIn.stored.user.id).toMatch(/^[0-9a-f]{24}$/);

    await tab.reload();
    // The reload gave the page a new window, so the application must be started again.
    await tab.evaluate((application) => (window as unknown as AppWindow).authApp.start(application), standIn.current.application);
    const restored = await tab.evaluate(() => {
      const { auth, events } = (window as unknown as AppWindow).authApp;
      return { valid: auth!.valid, user: auth!.user?.id, events: [...events] };
    });
    // No events: the session came back without a new login.
    expect(restored).toEqual({ valid: true, user: signedIn.stored.user.id, events: [] });
  });

  it('calls back with the status when the user declines, staying signed out', async () => {
    const tab = await open('127.0.0.1');
    await tab.waitForFunction(() => (window as unknown as AppWindow).authApp.auth!.facebook!.ready);
    const outcome = await tab.evaluate(
      () =>
        new Promise((resolve) => {
          const win = window as unknown as AppWindow;
          win.standInFacebook = { refuse: true };
          win.authApp.auth!.facebook!.login!(resolve);
        }),
    );
    expect(outcome).toEqual({ status: 'not_authorized' });
    expect(await tab.evaluate(() => (window as unknown as AppWindow).authApp.auth!.valid)).toBe(false);
  });

  // Ready is true here as well, so it does not by itself mean that sign-in can be offered.
  it('is not offered on "localhost"', async () => {
    const tab = await open('localhost');
    expect(await facebookState(tab)).toEqual({ ready: true, available: false });
  });
});
