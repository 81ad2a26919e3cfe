// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan signs out in one tab, then signs in as someone else in a second tab of the same
// browser. Back in the first tab, stepping back in its history leads to the sign-in screen of
// that tab, not to a home screen that waits for ever on a session the tab never held.
import { describe, expect, it } from 'vitest';
import { isOnTop } from '../support/visual.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, FIRST_RUN_DONE, recordPageErrors, seedStorage, signedInStorage, signInAgain, signOutThroughSettings, stored, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 20000, visibleTimeout: 20000 });
const { poll, visible, landsOn } = patience;

const CARLA = 2;
const DIEGO = 3;

describe('a signed-out tab, once another tab has signed someone in', () => {
  it('steps back to its own sign-in screen', async () => {
    const { context, page } = browser;
    const errors = recordPageErrors(page);
    const { id, token } = demoUser(app.current, CARLA, 3600);
    await seedStorage(page, signedInStorage(id, token));
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await signOutThroughSettings(page, patience);

    const second = await context.newPage();
    await seedStorage(second, FIRST_RUN_DONE);
    await second.goto(`${app.current.url}/`);
    await landsOn(second, '/login/main');
    await signInAgain(app.current, second, DIEGO, patience);
    const diego = await stored(second, 'session');
    expect(JSON.parse(diego!).user.id).toBe(app.current.demo!.users[DIEGO]!.id);

    await page.bringToFront();
    await page.goBack();
    await landsOn(page, '/login/main');
    const signIn = page.locator('#login-main-page.show .buttons.show ion-button.login');
    await visible(signIn);
    await poll(() => isOnTop(signIn)).toBe(true);
    // The other tab's user stays signed in there.
    expect(await stored(page, 'session')).toBe(diego);
    expect(errors).toEqual([]);
  }, 120000);
});
