// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The small grey texts of the screens (a conversation's last message and time, a ranking's
// places and points, a comment's date, a content row's date) stand out from their ground as much as any small
// text must (4.5 to 1), measured on the screens as a user reaches them. The screen reader
// check cannot tell these: an instructions card lies over the rows when it runs.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, openHome, tapHomeToolbar, waits, type Locator } from '../support/session.ts';
import { contrastOf } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;
const startsWith = waits({ timeout: 15000, compare: 'match' }).landsOn;

const ANA = 0;
const CARLA = 2;
const SMALL_TEXT = 4.5;

interface Case {
  screen: string;
  user: number;
  /** From the home screen to the screen; answers the texts to measure. */
  reach(page: Page): Promise<Locator[]>;
}

/** Taps "Continuar" on the instructions card that a screen shows over itself the first time. */
async function dismissCard(page: Page, within: string): Promise<void> {
  await visible(page.locator(`${within} .instructions.show ion-button`));
  await dismissInstructions(page, within);
}

const CASES: Case[] = [
  {
    screen: 'the conversations tab',
    user: CARLA,
    async reach(page) {
      await page.locator('#home-page .home-tabs .tab-2').click();
      const rows = page.locator('#home-page nodara-conversations .conversation');
      await poll(() => rows.count()).toBeGreaterThan(0);
      await dismissCard(page, '#home-page nodara-conversations');
      return [rows.locator('.text'), rows.locator('.time')];
    },
  },
  {
    screen: 'the comments of a post, from the feed',
    user: CARLA,
    async reach(page) {
      await dismissCard(page, '#home-page nodara-channel');
      await page.locator('#home-page nodara-channel ion-card.content-item .comments').first().click();
      await startsWith(page, '/comments/');
      const rows = page.locator('#comments-page nodara-comments-list .comment');
      await poll(() => rows.count()).toBeGreaterThan(0);
      return [rows.locator('.comment-date')];
    },
  },
  {
    screen: 'the ranking, from the attractions tab',
    user: CARLA,
    async reach(page) {
      await page.locator('#home-page .home-tabs .tab-1').click();
      await dismissCard(page, '#home-page zeduziz-list');
      await page.locator('#home-page .header .link', { hasText: 'Ver Ranking' }).click();
      await landsOn(page, '/attractions/ranking');
      const list = page.locator('#ostrel-attractions-ranking.show ostrel-attractions-ranking .list');
      await visible(list.locator('.user.personal'));
      return [list.locator('.user:not(.personal) .position'), list.locator('.user:not(.personal) .score'), list.locator('.user.personal .position')];
    },
  },
  {
    screen: 'all contents, from the settings',
    user: ANA,
    async reach(page) {
      await tapHomeToolbar(page, 'settings', steps);
      await landsOn(page, '/settings');
      await dismissInstructions(page, '#app-settings-page');
      await page.locator('#app-settings-page.show app-settings ion-item.all-posts').click();
      await landsOn(page, '/posts/all/admin');
      const rows = page.locator('.corvane-page.show .graph-item');
      await poll(() => rows.count()).toBeGreaterThan(0);
      return [rows.locator('.owner-info .date')];
    },
  },
];

describe('small grey texts', () => {
  it.each(CASES)('stand out from their ground on $screen', async ({ user, reach }) => {
    const { page } = browser;
    await openHome(app.current, page, user, steps);
    for (const texts of await reach(page)) {
      await visible(texts.first());
      // Read once the screen's fade-in is over: text fading in blends with its ground.
      await poll(() => contrastOf(texts.first())).toBeGreaterThanOrEqual(SMALL_TEXT);
      for (const text of await texts.all()) expect(await contrastOf(text)).toBeGreaterThanOrEqual(SMALL_TEXT);
    }
  });
});
