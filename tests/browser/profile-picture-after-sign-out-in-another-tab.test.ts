// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan has chosen a new profile picture in one tab and signs out in a second tab of the same
// browser before saving it. Back in the first tab, "Actualizar" meets the media host's refusal
// of the ended session: the fan is told the session ended and is taken to sign in, as any other
// screen of that tab would, instead of an image error that every new try repeats.
import { describe, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import {
  demoUser,
  drawnPicture,
  recordToasts,
  seedStorage,
  shownToasts,
  signedInStorage,
  signOutThroughSettings,
  waits,
} from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 20000, visibleTimeout: 20000 });
const { poll, visible, landsOn } = patience;

const ELENA = 4;
const EXPIRED = 'Su sesión ha caducado. Inicie sesión nuevamente.';
// The one-time cards of the screens on the way were seen on an earlier day.
const CARDS_SEEN = { 'instructions.contents': 'true', 'instructions.settings': 'true' };

describe('a profile picture saved after a sign-out in another tab', () => {
  it('tells the session ended and leads to sign in', async () => {
    const { context, page } = browser;
    const { id, token } = demoUser(app.current, ELENA, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), ...CARDS_SEEN });
    await recordToasts(page);
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await page.locator('#home-page.show .home-toolbar .settings').click();
    await landsOn(page, '/settings');
    await page.locator('#app-settings-page.show app-settings ion-item.profile .row-link').click();
    await landsOn(page, `/${id}`);
    await page.locator('#user-routing-page.show nodara-profile-view .header .edit-icon').click();
    await landsOn(page, '/profile');
    const editor = page.locator('#profile-page.show nodara-profile');
    await editor.locator('.header .change-picture').click();
    await visible(editor.locator('.selection.show'));
    const chooser = page.waitForEvent('filechooser');
    await editor.locator('.selection .option').nth(1).click();
    await (await chooser).setFiles({ name: 'elena.png', mimeType: 'image/png', buffer: await drawnPicture(page, 600, 800, 'rgb(34, 34, 204)') });
    await poll(() => editor.locator('.selection.show').count()).toBe(0);

    const other = await context.newPage();
    await other.goto(`${app.current.url}/`);
    await landsOn(other, '/home');
    await signOutThroughSettings(other, patience);

    await page.bringToFront();
    await editor.locator('.footer .update').click();
    await landsOn(page, '/login/main');
    await visible(page.locator('#login-main-page.show .buttons.show ion-button.login'));
    await poll(() => shownToasts(page)).toContain(EXPIRED);
  }, 120000);
});
