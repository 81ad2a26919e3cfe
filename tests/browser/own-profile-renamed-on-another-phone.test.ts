// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan renames herself on another phone; on this phone, started again with the session it kept,
// her own row in the settings and her profile editor show the new name, not the copy kept here.
import { describe, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { renamedOn, renamedOnAnotherPhone, storedNameOf } from '../support/another-phone.ts';
import { signInToHome, stored, tapHomeToolbar, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const CARLA = 2;
const CARDS_SEEN = { 'instructions.settings': 'true', 'instructions.contents': 'true' };

type Page = typeof browser.page;

/** What this phone shows of her name once started again: through the settings row, or the editor opened by its address. */
const roads: Array<{ road: string; shown: (page: Page) => Promise<() => Promise<string>> }> = [
  {
    road: 'the settings row',
    shown: async (page) => {
      await page.goto(`${app.current.url}/`);
      await landsOn(page, '/home');
      await tapHomeToolbar(page, 'settings', steps);
      await landsOn(page, '/settings');
      const row = page.locator('#app-settings-page.show app-settings ion-item.profile .name');
      return async () => ((await row.textContent()) ?? '').trim();
    },
  },
  {
    road: 'the profile editor opened by its address',
    shown: async (page) => {
      await page.goto(`${app.current.url}/profile`);
      await landsOn(page, '/profile');
      const editor = page.locator('#profile-page.show nodara-profile');
      const name = editor.locator('ion-input.name input');
      await visible(name);
      return async () => `${await name.inputValue()} ${await editor.locator('ion-input.lastname input').inputValue()}`;
    },
  },
];

describe('an own profile renamed on another phone', () => {
  it.each(roads)('shows its new name through $road after this phone starts again', async ({ shown }) => {
    const { page } = browser;
    await signInToHome(app.current, page, CARLA, steps);
    await page.evaluate((cards) => Object.entries(cards).forEach(([key, value]) => localStorage.setItem(key, value)), CARDS_SEEN);
    const userId = (JSON.parse((await stored(page, 'session'))!) as { user: { id: string } }).user.id;
    const before = storedNameOf(app.current, userId)!;
    // Seen here once, so that this phone keeps its own copy of her.
    await tapHomeToolbar(page, 'settings', steps);
    await landsOn(page, '/settings');
    await poll(() => page.locator('#app-settings-page.show app-settings ion-item.profile .name').textContent()).toBe(`${before} Ruiz`);

    await renamedOnAnotherPhone(browser.browser, app.current, CARLA, 'lota', steps);

    const read = await shown(page);
    await poll(read).toBe(`${before}lota Ruiz`);
  }, 120000);

  it('shows the other phone\'s name after a start again, though this phone renamed her before', async () => {
    const { page } = browser;
    await signInToHome(app.current, page, CARLA, steps);
    await page.evaluate((cards) => Object.entries(cards).forEach(([key, value]) => localStorage.setItem(key, value)), CARDS_SEEN);
    const userId = (JSON.parse((await stored(page, 'session'))!) as { user: { id: string } }).user.id;
    const before = storedNameOf(app.current, userId)!;
    // This phone renames her first, and keeps its copy of the name it published.
    await renamedOn(page, app.current, userId, 'ta', steps);

    await renamedOnAnotherPhone(browser.browser, app.current, CARLA, 'lina', steps);

    const read = await roads[0]!.shown(page);
    await poll(read).toBe(`${before}talina Ruiz`);
  }, 120000);
});
