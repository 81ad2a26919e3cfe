// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Two tabs share one stored session. A tab left on the sign-out screen of a user who has since
// signed out in another tab, where the next user signed in, ends only its own session there:
// the next user's tab, opened again, is still the next user's.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, openSignOutQuestion, seedStorage, signedInStorage, signInAgain, signOutThroughSettings, stored, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 20000, visibleTimeout: 20000 });
const { landsOn } = patience;

const CARLA = 2;
const DIEGO = 3;

describe('a sign-out confirmed in a tab left behind', () => {
  it("leaves the next user's stored session to the tab that signed that user in", async () => {
    const { context, page } = browser;
    const { id, token } = demoUser(app.current, CARLA, 3600);
    await seedStorage(page, signedInStorage(id, token));
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');

    // The second tab goes as far as the question "¿Realmente desea cerrar sesión?".
    const stale = await context.newPage();
    await stale.goto(`${app.current.url}/`);
    await landsOn(stale, '/home');
    await openSignOutQuestion(stale, patience);

    await page.bringToFront();
    await signOutThroughSettings(page, patience);
    await signInAgain(app.current, page, DIEGO, patience);
    const diego = await stored(page, 'session');
    expect(JSON.parse(diego!).user.id).toBe(app.current.demo!.users[DIEGO]!.id);

    await stale.bringToFront();
    await stale.locator('nodara-logout .confirm').click();
    await landsOn(stale, '/login/main');
    expect(await stored(stale, 'session')).toBe(diego);

    await page.bringToFront();
    await page.reload();
    await landsOn(page, '/home');
    expect(await stored(page, 'session')).toBe(diego);
  }, 120000);
});
