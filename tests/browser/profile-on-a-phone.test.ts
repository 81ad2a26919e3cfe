// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A profile on a phone's screen, in one tab used by two people: another user's profile shows
// its chat bar within the screen; the same profile page, become one's own at a sign-in, shows
// its refresh icon, and coming back to it after publishing a post shows that post.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { reachable } from '../support/visual.ts';
import { demoUser, dismissInstructions, pathAndQuery, pathname, seedStorage, signedInStorage, signInAgain, signOutThroughSettings, tapHomeToolbar, waits } from '../support/session.ts';

const app = useApplication();
const VIEWPORT = { width: 390, height: 844 };
const browser = useBrowser({ viewport: VIEWPORT });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const CARLA = 2;
const DIEGO = 3;

const idOf = (user: number): string => app.current.demo!.users[user]!.id;
const profile = (page: Page) => page.locator('#user-routing-page.show nodara-profile-view');

// The arrow of the screen the address is on, tapped once a finger meets it there: the screen
// just left still shows beside it for a moment and takes no taps.
async function backHome(page: Page): Promise<void> {
  const arrow = page.locator(`.corvane-page[pathname="${await pathname(page)}"] ion-toolbar .back`);
  await poll(() => reachable(page, arrow)).toBe(true);
  await arrow.click();
  await landsOn(page, '/home');
}

describe('a profile on a phone, seen by two users of one tab', () => {
  it('offers the chat bar within the screen, keeps its refresh icon once it is one\'s own, and shows a post just published there', async () => {
    const { page } = browser;
    const carla = idOf(CARLA);
    const { id, token } = demoUser(app.current, DIEGO, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), 'instructions.conversations': 'true', 'instructions.settings': 'true', 'instructions.contents': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');

    // Diego opens Carla's profile from her card in the feed.
    await page.locator(`#home-page.show nodara-channel .owner[data-id="${carla}"] .owner-name`).first().click();
    await landsOn(page, `/${carla}`);
    const bar = profile(page).locator('user-info .conversations');
    await visible(bar);
    await poll(() => reachable(page, bar)).toBe(true);
    await bar.click();
    await poll(() => pathAndQuery(page)).toBe(`/conversations?participantId=${carla}&session=local`);
    await page.locator('#conversations-page.show ion-toolbar .back').click();
    await landsOn(page, `/${carla}`);
    await backHome(page);

    // Carla, in the same tab, opens the same page as her own profile.
    await signOutThroughSettings(page, steps);
    await signInAgain(app.current, page, CARLA, steps);
    await tapHomeToolbar(page, 'settings', steps);
    await landsOn(page, '/settings');
    await dismissInstructions(page, '#app-settings-page');
    await page.locator('#app-settings-page.show app-settings ion-item.profile .row-link').click();
    await landsOn(page, `/${carla}`);
    await visible(profile(page).locator('.header .edit-icon'));
    const refresh = page.locator('#user-routing-page.show ion-toolbar .refresh');
    await poll(() => reachable(page, refresh)).toBe(true);
    // Home with the phone's back, as she came: through the settings.
    await page.goBack();
    await landsOn(page, '/settings');
    await page.goBack();
    await landsOn(page, '/home');

    // She publishes from the home feed and lands on that profile again: her post is there.
    await page.locator('#home-page.show nodara-channel .header-card').click();
    await landsOn(page, '/post/publish');
    const text = page.locator('#post-publish-page.show nodara-post-publish ion-textarea.description textarea');
    await text.click();
    await text.pressSequentially('Entrenamos el jueves', { delay: 60 });
    await page.locator('#post-publish-page.show nodara-post-publish .send').click();
    await landsOn(page, `/${carla}`);
    const cards = profile(page).locator('nodara-channel .content-item');
    const post = cards.filter({ hasText: 'Entrenamos el jueves' });
    await visible(post);

    // The last card of her channel can be brought fully onto the screen.
    const last = cards.last();
    await last.scrollIntoViewIfNeeded();
    const box = (await last.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(VIEWPORT.height);
  }, 120000);
});
