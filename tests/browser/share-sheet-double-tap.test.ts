// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Inside the phone the share sheet takes a moment to come up over the application: the further
// taps of a quick double or triple tap on a card's share button land meanwhile. They open no
// second sheet over the first; once the sheet has closed, or one that never answers has had
// time to come up, the next tap opens the sheet again.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, signedInStorage, waits, type Locator } from '../support/session.ts';

const phone = usePhoneApplication();
const { poll, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

const CARLA = 2;

const SCREENS: Record<string, { path: string; open(page: Page): Promise<void>; share: string }> = {
  'a card of the home feed': { path: '/home', open: async () => undefined, share: '#home-page.show kit-icon-button.share' },
  'an attraction card': {
    path: '/attractions/list',
    open: (page) => onPhone(page, (shell) => shell.openLink('/attractions/list')),
    share: '#zeduziz-list-page.show zeduziz-list article .share',
  },
};

const sheets = (page: Page): Promise<number> => onPhone(page, (shell) => shell.shares.length);

async function tapAt(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('a share button tapped again while its sheet comes up', () => {
  it.each(Object.keys(SCREENS))('on %s opens one sheet, and the next share opens again', async (name) => {
    const screen = SCREENS[name]!;
    const carla = demoUser(phone.standIn.current, CARLA, 3600);
    const page = await phone.open(
      { ...signedInStorage(carla.id, carla.token), 'instructions.contents': 'true', 'instructions.attractions': 'true' },
      { beforeStart: (page) => page.clock.install() },
    );
    const thrown: string[] = [];
    page.on('pageerror', (error) => thrown.push(error.message));
    await landsOn(page, '/home');
    await screen.open(page);
    await landsOn(page, screen.path);
    const share = page.locator(screen.share).first();
    await visible(share);
    await share.scrollIntoViewIfNeeded();
    await onPhone(page, (shell) => void (shell.shareEnd = 'held'));
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    // a double tap, then a third tap 300 ms later, while the first sheet is still coming up
    await tapAt(page, share);
    await tapAt(page, share);
    await page.clock.runFor(300);
    await tapAt(page, share);
    expect(await sheets(page)).toBe(1);

    // the sheet closed: the next tap shares again
    await onPhone(page, (shell) => shell.endHeldShares());
    await tapAt(page, share);
    expect(await sheets(page)).toBe(2);

    // a sheet that never answers holds no share asked for once it has had time to come up
    await page.clock.runFor(1500);
    await tapAt(page, share);
    expect(await sheets(page)).toBe(3);

    await page.clock.resume();
    await poll(() => phonePath(page)).toBe(screen.path);
    expect(thrown).toEqual([]);
  }, 120000);
});
