// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The home tabs share one scrolling area: a fan who scrolled down the feed and taps the
// attractions tab, or scrolled the attractions and taps the prizes, finds the new tab from its
// top, while a return from an attraction finds the list where it was left.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { tapHomeTab } from '../support/home-tabs.ts';
import { reachable, reachInView, type Locator } from '../support/visual.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const { poll, visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const CARLA = 2;
const SEEN_CARDS = { 'instructions.contents': 'true', 'instructions.attractions': 'true', 'instructions.prizes': 'true' };

/** Turns the wheel over the middle of the screen until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>, step = 150): Promise<void> {
  const screen = page.viewportSize()!;
  await page.mouse.move(screen.width / 2, screen.height / 2);
  await poll(async () => {
    if (await done()) return true;
    await page.mouse.wheel(0, step);
    return false;
  }).toBe(true);
}

const inView = async (target: Locator): Promise<boolean> => (await reachInView(target)) === 'reachable';

describe('a home tab chosen after scrolling another', () => {
  it.each([
    { phone: 'upright', screen: { width: 390, height: 844 } },
    { phone: 'on its side', screen: { width: 844, height: 390 } },
  ])('shows from its top, with the phone $phone', async ({ screen }) => {
    const { page } = browser;
    await page.setViewportSize(screen);
    const { id, token } = demoUser(app.current, CARLA, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), ...SEEN_CARDS });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');

    // Down the feed to its last post, then to the attractions; twice, the second time with the
    // attractions already drawn.
    const posts = page.locator('#home-page.show nodara-channel ion-card.content-item');
    const list = page.locator('#home-page.show zeduziz-list');
    const header = list.locator('.header .points');
    for (let visit = 0; visit < 2; visit++) {
      if (visit > 0) await tapHomeTab(page, 0, { poll }, 'click');
      await visible(posts.first());
      await scrollUntil(page, () => reachable(page, posts.last()));
      await tapHomeTab(page, 1, { poll }, 'click');
      await visible(header);
      await poll(() => inView(header)).toBe(true);
    }

    // Down the attractions to the last card, into it and back: the list is where it was.
    const last = list.locator('article', { hasText: 'Trivia del torneo' });
    await scrollUntil(page, () => reachable(page, last));
    await last.click();
    await visible(page.locator('#attraction-view-page.show attraction-view .button ion-button'));
    await page.goBack();
    await landsOn(page, '/home');
    await poll(() => reachable(page, last)).toBe(true);

    await tapHomeTab(page, 3, { poll }, 'click');
    const introduction = page.locator('#home-page.show app-prizes .prizes-text');
    await visible(introduction);
    await poll(() => inView(introduction)).toBe(true);
  });
});
