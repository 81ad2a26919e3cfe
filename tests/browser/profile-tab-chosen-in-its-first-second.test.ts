// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan opens another fan's profile from a feed card and taps its contents tab at once, as a
// quick hand or a slow phone does within the profile's first second. The tabs select themselves
// once more a second after they are drawn: the fan's choice stays, not the information tab.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, pathAndQuery, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const wait = waits({ timeout: 15000, visibleTimeout: 15000, address: pathAndQuery });
const { poll, landsOn, visible } = wait;
// The one-time card over the feed was seen on an earlier day.
const CARDS_SEEN = { 'instructions.contents': 'true' };

const CARLA = 2;
const DIEGO = 3;

const height = async (element: Locator): Promise<number> => (await element.boundingBox())?.height ?? 0;

describe('another fan\'s profile', () => {
  it('keeps the contents tab chosen before the tabs select themselves again', async () => {
    const { page } = browser;
    const carla = app.current.demo!.users[CARLA]!.id;
    await page.clock.install();
    const diego = demoUser(app.current, DIEGO);
    await seedStorage(page, { ...signedInStorage(diego.id, diego.token), ...CARDS_SEEN });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    const carlasName = page.locator(`#home-page.show nodara-channel .content-item .owner[data-id="${carla}"] .owner-name`).first();
    await visible(carlasName);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    await carlasName.click();
    const profile = page.locator('#user-routing-page.show nodara-profile-view.profile-control');
    const contentsTab = profile.locator('ion-segment-button[tab="contents"]');
    // The profile comes in on the paused clock; the fan taps as soon as the tab is there.
    await poll(async () => {
      await page.clock.runFor(50);
      return (await contentsTab.count()) > 0 && (await height(contentsTab)) > 0;
    }).toBe(true);
    // A tap at the tab's place: a paused clock holds the frames a locator's click waits for.
    const box = (await contentsTab.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

    const channel = profile.locator('kit-pages > nodara-channel');
    const info = profile.locator('kit-pages > user-info');
    await poll(() => height(channel)).toBeGreaterThan(0);

    await page.clock.runFor(1500);
    await poll(() => height(channel)).toBeGreaterThan(0);
    expect(await height(info)).toBe(0);
    // What the fan sees under the tabs is the contents, and the tab bar says so.
    const onTop = await channel.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + Math.min(box.height / 2, 40));
      return hit !== null && element.contains(hit);
    });
    expect(onTop).toBe(true);
    expect(await profile.locator('ion-segment').evaluate((segment) => (segment as HTMLElement & { value?: string }).value)).toBe('contents');
  }, 60000);
});
